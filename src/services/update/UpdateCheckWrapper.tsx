import type { ReactNode } from 'react';
import type { Flavor } from '../../app/theme/Flavor';

/** Runs the start-up version check around the home page; until that check exists it shows the page alone. */
export function UpdateCheckWrapper({ children }: { readonly flavor: Flavor; readonly children?: ReactNode }) {
  return <>{children}</>;
}
