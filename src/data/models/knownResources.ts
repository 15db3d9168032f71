import { Language } from '../../l10n/Language';
import { textDirectionOf, type TextDirection } from '../../l10n/textDirection';

/** The interlinear translation of each interface language that has one. */
const translationOfLanguage: ReadonlyMap<Language, number> = new Map([
  [Language.fa, 2665],
  [Language.ur, 32795],
  [Language.en, 32648],
  [Language.tr, 27110],
]);

const languageOfResource: ReadonlyMap<number, Language> = new Map([...translationOfLanguage].map(([language, id]) => [id, language]));

/** The resources the application knows by id: the defaults and the translations of the interface languages. */
export const KnownResources = {
  /** The interlinear translation read when the user has chosen none; it ships with the app. */
  defaultInlineTranslation: 2665,
  defaultSelectedTranslations: [2664, 2665] as readonly number[],
  defaultSelectedCommentaries: [11464, 1484] as readonly number[],

  /** The translation that the interface language reads between the lines, if it has one. */
  translationOf(language: Language): number | null {
    return translationOfLanguage.get(language) ?? null;
  },

  /** The language of a known translation; null for every other resource. */
  languageOf(resourceId: number | null): Language | null {
    return resourceId === null ? null : (languageOfResource.get(resourceId) ?? null);
  },

  /** The writing direction of a resource's text: right to left unless its language writes left to right. */
  directionOf(resourceId: number | null): TextDirection {
    const language = KnownResources.languageOf(resourceId);
    return language ? textDirectionOf(language) : 'rtl';
  },
} as const;
