import type { ReactNode } from 'react';
import { useRef } from 'react';
import { snackBars, usePopGuard, useRoute, type SnackBarRequest } from '../../platform/ui/navigator';

/** The side menu's animation, as far as the guard needs it. */
export interface SideMenuControl {
  /** True when the menu is at rest in its closed position. */
  readonly isDismissed: boolean;
  /** Runs the menu closed. */
  reverse(): void;
}

interface DoubleBackToExitProps {
  /** Shown after the first back press. */
  readonly snackBar: SnackBarRequest;
  readonly sideMenuController?: SideMenuControl | null;
  /** The clock, for tests. */
  readonly now?: () => number;
  readonly children?: ReactNode;
}

export const doubleBackWindowMs = 2000;

/**
 * Guards the home page against leaving with one back press: the first press shows the hint,
 * a second within 2 s lets the back request through (the phone app then exits). An open side
 * menu is closed instead.
 */
export function DoubleBackToExit({ snackBar, sideMenuController, now = Date.now, children }: DoubleBackToExitProps) {
  const route = useRoute();
  const lastBackPress = useRef<number | null>(null);
  usePopGuard(() => {
    if (sideMenuController && !sideMenuController.isDismissed) {
      sideMenuController.reverse();
      return false;
    }
    const time = now();
    if (lastBackPress.current !== null && time - lastBackPress.current < doubleBackWindowMs) return true;
    if (!route.isFirst) return true;
    lastBackPress.current = time;
    snackBars.show(snackBar);
    return false;
  });
  return <>{children}</>;
}
