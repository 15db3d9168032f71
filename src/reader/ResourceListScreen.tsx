import type { ResourceType } from '../data/enums';
import { PlaceholderPage } from '../app/navigation/PlaceholderPage';

/** Stands in until its own issue builds the screen. */
export function ResourceListScreen(_props: { resourceType: ResourceType }) {
  return <PlaceholderPage name="ResourceListScreen" />;
}
