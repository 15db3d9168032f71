import { HomeShell } from './HomeShell';

/** The page under every other: the side menu and the home content. */
export function HomeScreen() {
  return <HomeShell />;
}
