/*
 * Pins the resource ids tied to interface languages and the writing direction that follows from
 * them.
 */
import { Language } from '../../l10n/Language';
import { KnownResources } from './knownResources';

describe('KnownResources', () => {
  // 11464 is no interface language's translation, so like null it falls back to right to left.
  it.each([
    [32648, 'ltr'],
    [27110, 'ltr'],
    [32795, 'rtl'],
    [2665, 'rtl'],
    [11464, 'rtl'],
    [null, 'rtl'],
  ] as const)('resource %s is written %s', (id, direction) => {
    expect(KnownResources.directionOf(id)).toBe(direction);
  });

  it('gives each interface language its interlinear translation, Arabic none', () => {
    // The comparison also fixes the order of the interface languages.
    expect(Language.interfaceLanguages.map((language) => [language.code, KnownResources.translationOf(language)])).toEqual([
      ['fa', 2665],
      ['ar', null],
      ['en', 32648],
      ['ur', 32795],
      ['tr', 27110],
    ]);
  });

  it('reads the default interlinear translation among the default selections', () => {
    expect(KnownResources.defaultSelectedTranslations).toContain(KnownResources.defaultInlineTranslation);
  });
});
