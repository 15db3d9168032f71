// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderScope, valueProvider } from '../../platform/state';
import { Language } from '../../l10n';
import { SettingsCubit } from '../settings/SettingsCubit';
import { SettingsState } from '../settings/SettingsState';
import { AppSettings } from '../settings/AppSettings';
import { FamilyPage, PendingFamily } from './FamilyPage';

// Replaces console.error for the whole file, so whatever the failing fetch writes through it stays
// out of the test output.
vi.spyOn(console, 'error').mockImplementation(() => undefined);

interface Module {
  readonly Screen: () => ReactNode;
}

function show(family: PendingFamily<Module>) {
  const settings = new SettingsCubit(SettingsState.create({ appSettings: AppSettings.create({ language: Language.en }) }));
  render(
    <ProviderScope providers={[valueProvider(SettingsCubit, settings)]}>
      <FamilyPage family={family} render={(m) => <m.Screen />} />
    </ProviderScope>,
  );
}

describe('FamilyPage', () => {
  it('shows the localised error with a retry when a screen module fails to arrive, and the screen once a retry brings it', async () => {
    // The one-shot outcomes are used in call order: the constructor's fetch takes the rejection
    // and the retry takes the module.
    const fetch = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ Screen: () => <p>the screen</p> });
    const family = new PendingFamily(fetch);
    // This await does not throw although the fetch rejects, because settled completes on failure
    // too. The status is already failed before the first render.
    await family.settled;
    show(family);
    expect(screen.getByTestId('error-panel')).toHaveTextContent('Unknown error occured!');
    expect(screen.queryByText('the screen')).toBeNull();

    // The click runs retry(), which works only from the failed state. The module arrives in a
    // later microtask, hence the waiting findByText.
    fireEvent.click(screen.getByTestId('error-retry'));
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(screen.queryByTestId('error-panel')).toBeNull();
    // One call comes from the constructor and one from the retry; rendering starts no fetch.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('draws a module that is already here at the first render', async () => {
    const family = new PendingFamily(() => Promise.resolve<Module>({ Screen: () => <p>at once</p> }));
    // With the status ready before rendering, the synchronous getByText is enough.
    await family.settled;
    show(family);
    expect(screen.getByText('at once')).toBeInTheDocument();
  });
});
