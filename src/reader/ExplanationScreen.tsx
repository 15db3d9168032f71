import type { TranslationModel } from '../data/models/TranslationModel';
import { PlaceholderPage } from '../app/navigation/PlaceholderPage';

/** Stands in until its own issue builds the screen. */
export function ExplanationScreen(_props: { commentary: TranslationModel }) {
  return <PlaceholderPage name="ExplanationScreen" />;
}
