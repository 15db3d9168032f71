import { provideDataDependencies } from './data/dataDependencies';
import { AppNavigator } from './app/navigation/AppNavigator';
import { SettingsCache } from './app/settings/SettingsCache';
import { provideSettingsParts } from './app/settings/SettingsParts';
import { AuthService } from './services/account/AuthService';
import { servicesSettingsParts } from './services/settingsParts';
import { screens } from './screens';

/** Hands each layer what it takes from the layers above it. */
export function wireLayers(): void {
  provideDataDependencies({
    selectedTranslations: () => SettingsCache.getInstance().getSelectedTranslations(),
    tokens: () => AuthService.instance,
  });
  provideSettingsParts(servicesSettingsParts);
  AppNavigator.provideScreens(screens);
}
