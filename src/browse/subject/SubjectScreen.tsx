import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

/** Stands in until its own issue builds the screen. */
export function SubjectScreen() {
  return <PlaceholderPage name="SubjectScreen" />;
}
