/*
 * Checks which phrases are offered around an index, which of them starts out ticked, and how the
 * ticked ones become one share text. The tests draw on one fixed list of twelve phrases, and each
 * builds its own cubit and calls offer before anything else, because ticks refer to positions in
 * the offered window.
 */
import { describe, expect, it } from 'vitest';
import { PhraseModel } from '../data/models/PhraseModel';
import { ResourceAddress } from '../data/models/ResourceAddress';
import { TranslationModel } from '../data/models/TranslationModel';
import type { PhraseWithTranslation } from '../data/models/PhraseWithTranslation';
import { ShareSelectionCubit } from './ShareSelectionCubit';

const address = new ResourceAddress({});
/**
 * Ids are one above the list index. Odd ids carry a translation and even ids have null, so both
 * shapes reach the share text. The line break inside each text shows that a phrase is flattened to
 * one line.
 */
const phrases: PhraseWithTranslation[] = Array.from({ length: 12 }, (_, i) => ({
  phrase: new PhraseModel({ id: i + 1, titleId: 4, text: `ar${i + 1}\nmore`, orderNo: i + 1, address }),
  translation: i % 2 === 0 ? new TranslationModel({ resourceId: 2665, phraseId: i + 1, text: `fa${i + 1}`, address }) : null,
}));

const ids = (cubit: ShareSelectionCubit) => cubit.state.items.map((p) => p.phrase.id);

describe('ShareSelectionCubit', () => {
  it.each([
    [6, [3, 4, 5, 6, 7, 8, 9, 10, 11], 4],
    [0, [1, 2, 3, 4, 5], 0],
    [2, [1, 2, 3, 4, 5, 6, 7], 2],
    [11, [8, 9, 10, 11, 12], 4],
  ])('offers phrase index %i with up to four on each side, only it ticked', (index, expected, position) => {
    const cubit = new ShareSelectionCubit();
    cubit.offer(phrases, index);
    expect(ids(cubit)).toEqual(expected);
    expect(cubit.state.currentIndex).toBe(position);
    expect(cubit.selectedItems.map((p) => p.phrase.id)).toEqual([index + 1]);
  });

  it('offers nothing for an index outside the list', () => {
    const cubit = new ShareSelectionCubit();
    cubit.offer(phrases, 12);
    expect(ids(cubit)).toEqual([]);
  });

  it('joins the ticked phrases in title order between the heading and the closing', () => {
    const cubit = new ShareSelectionCubit();
    cubit.offer(phrases, 4);
    // Index 4 opens the window at phrase 1, so positions run from 0 to 8 and position 4 is already
    // ticked. Ticking 5 before 0 must still give phrases 1, 5, 6, and 99 lies outside the window
    // and changes nothing.
    cubit.toggle(5);
    cubit.toggle(0);
    cubit.toggle(99);
    const frame = { heading: ['Velmara', 'Sermon 1 The river'], closing: ['Download the app', 'https://store.example/app'] };
    expect(cubit.shareText({ ...frame, withTranslations: true })).toBe(
      ['Velmara', 'Sermon 1 The river', '', 'ar1 more\nfa1\n\nar5 more\nfa5\n\nar6 more', '', 'Download the app', 'https://store.example/app'].join('\n'),
    );
    expect(cubit.shareText({ ...frame, withTranslations: false })).toContain('ar1 more\n\nar5 more\n\nar6 more');
    // Unticks all three, which must drop the heading and closing as well.
    cubit.toggle(0);
    cubit.toggle(4);
    cubit.toggle(5);
    expect(cubit.shareText({ ...frame, withTranslations: true })).toBe('');
  });
});
