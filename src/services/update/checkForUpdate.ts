import { AppStrings } from '../../l10n';
import { UiHelpers } from '../../app/ui/UiHelpers';
import type { NavigationContext } from '../../app/navigation/NavigationContext';

/**
 * Looks for a newer build. Until the apps service client exists there is no version record to
 * compare with, so the answer is always that this build is the latest.
 */
export function checkForUpdate(_ctx: NavigationContext): Promise<void> {
  try {
    UiHelpers.showInfoSnack(AppStrings.current.noUpdate);
  } catch (error) {
    console.error(error);
  }
  return Promise.resolve();
}
