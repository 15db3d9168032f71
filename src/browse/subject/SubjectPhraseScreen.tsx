import type { SubjectModel } from '../../data/models/SubjectModel';
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

/** Stands in until its own issue builds the screen. */
export function SubjectPhraseScreen(_props: { subject: SubjectModel }) {
  return <PlaceholderPage name="SubjectPhraseScreen" />;
}
