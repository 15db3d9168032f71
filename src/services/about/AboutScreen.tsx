import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

/** Stands in until its own issue builds the screen. */
export function AboutScreen() {
  return <PlaceholderPage name="AboutScreen" />;
}
