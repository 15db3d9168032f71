import { useSyncExternalStore } from 'react';
import { snackBars as defaultController, type SnackBarController } from './snackBars';

/** Shows the current snack bar at the bottom edge, above every route. */
export function SnackBarHost({ controller = defaultController }: { controller?: SnackBarController }) {
  const bar = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.current,
    () => controller.current,
  );
  // The live region stays in the page so that screen readers already watch it when a message arrives.
  return (
    <div className="nav-snackbar-host" role="status" aria-live="polite">
      {bar && (
        <div key={bar.id} className="nav-snackbar" style={{ background: bar.background, color: bar.color }}>
          {bar.content}
        </div>
      )}
    </div>
  );
}
