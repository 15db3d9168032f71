import { AppStrings } from '../../l10n';
import { ErrorText, UiHelpers } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import type { NavigationContext } from '../../app/navigation/NavigationContext';
import { VersionCheckApi } from './VersionCheckApi';
import { installedBuild } from '../../app/settings/packageInfo';
import { showUpdatePage } from './showUpdatePage';

/**
 * The check the user asks for: the update page when a later build exists, the no-update note when
 * this one is the latest, and the localised error when the check itself failed (never "no update").
 */
export async function checkForUpdate(ctx: NavigationContext, api: () => Pick<VersionCheckApi, 'fetchVersion'> = () => ctx.scope.get(VersionCheckApi)): Promise<void> {
  const settings = ctx.scope.get(SettingsCubit).state;
  const strings = ctx.scope.get(AppStrings);
  try {
    const reply = await api().fetchVersion();
    if (!reply.record) {
      UiHelpers.showErrorSnack(ErrorText.localized(settings.appSettings?.language, reply.error));
      return;
    }
    const record = reply.record;
    const installed = await installedBuild();
    if (installed < record.code) {
      await showUpdatePage(ctx, record, settings.flavor, { updateText: strings.update, laterText: strings.later });
    } else {
      UiHelpers.showInfoSnack(strings.noUpdate);
    }
  } catch (error) {
    console.error('->checkForUpdate:', error);
    UiHelpers.showErrorSnack(ErrorText.localized(settings.appSettings?.language, error));
  }
}
