import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

/** Stands in until its own issue builds the screen. */
export function TocScreen() {
  return <PlaceholderPage name="TocScreen" />;
}
