// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ResourceModel } from '../../data/models/ResourceModel';
import { Language } from '../../l10n/Language';
import { SortableResourceList } from './SortableResourceList';

/**
 * The title exists in Persian only, which is also the language nameOf asks for below.
 */
const resource = (id: number, fa: string) => new ResourceModel({ id, titles: new Map([[Language.fa, fa]]) });

describe('moving a resource row with the keyboard', () => {
  it('is announced in the interface language, naming the resource and not its id', async () => {
    const resources = [resource(2665, 'ترجمهٔ نخست'), resource(2664, 'ترجمهٔ دوم')];
    render(
      <SortableResourceList
        resources={resources}
        handleLabel="جابه‌جایی"
        languageCode="fa"
        nameOf={(r) => r.titleIn(Language.fa) ?? ''}
        onMove={() => {}}
        row={(r, _i, handle) => (
          <div>
            {r.titleIn(Language.fa)}
            {handle}
          </div>
        )}
      />,
    );
    // The handles share one label, so the first match belongs to the first row, 2665.
    const handle = screen.getAllByRole('button', { name: 'جابه‌جایی' })[0]!;
    handle.focus();
    // Space on the focused handle picks the row up. The zero timeout inside act gives the
    // announcement time to be rendered.
    await act(async () => {
      fireEvent.keyDown(handle, { code: 'Space', key: ' ' });
      await new Promise((r) => setTimeout(r, 0));
    });
    const live = [...document.querySelectorAll('[aria-live]')].map((e) => e.textContent ?? '').join(' ');
    // Either sentence will do: the row was picked up at place 1, or has moved to place 1, since
    // the second message may already have replaced the first. Places are counted from 1, so index
    // 0 is read as 1.
    expect(live).toMatch(/ترجمهٔ نخست (برداشته شد، جایگاه 1|به جایگاه 1 رفت)\./);
    expect(live).not.toContain('2665');
  });
});
