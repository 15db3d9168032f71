import { reportError } from '../../platform/crash';
import { AppStrings } from '../../l10n';
import { FadeDialogRoute } from '../navigation/pageRoutes';
import type { NavigationContext } from '../navigation/NavigationContext';
import { SettingsCubit } from './SettingsCubit';

export const LanguageDialog = {
  /**
   * Opens the dialog; completes once it has closed, in whatever way, and the first run is recorded.
   * The chooser's code is fetched when the dialog first opens; a failed fetch is reported and
   * nothing opens.
   */
  async show(ctx: NavigationContext): Promise<void> {
    let chooser: typeof import('./LanguageChooser');
    try {
      chooser = await import('./LanguageChooser');
    } catch (error) {
      reportError(error, 'The language dialog could not be loaded');
      return;
    }
    const { LanguageDialogView } = chooser;
    const route = new FadeDialogRoute(() => <LanguageDialogView />, ctx.scope.get(AppStrings).language, false);
    await ctx.navigator.root.push(route);
    await ctx.scope.get(SettingsCubit).setFirstRun();
  },
} as const;
