import type { Language } from '../../l10n';
import type { SubjectModel } from '../../data/models/SubjectModel';
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

/** Stands in until its own issue builds the screen. */
export function SubjectListScreen(_props: { language: Language; parent: SubjectModel | null }) {
  return <PlaceholderPage name="SubjectListScreen" />;
}
