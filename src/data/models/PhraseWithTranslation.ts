import type { PhraseModel } from './PhraseModel';
import type { TranslationModel } from './TranslationModel';

/** A phrase with its interlinear translation, when one is shown. */
export interface PhraseWithTranslation {
  readonly phrase: PhraseModel;
  readonly translation: TranslationModel | null;
}
