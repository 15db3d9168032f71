import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

/** Stands in until its own issue builds the screen. */
export function PlaylistPlayerScreen() {
  return <PlaceholderPage name="PlaylistPlayerScreen" />;
}
