import { MissingWiringError, type ProviderContainer } from './platform/state';
import { dataDependencies, provideDataDependencies } from './data/dataDependencies';
import { LocalDatabase } from './data/local/LocalDatabase';
import { ContentApiClient } from './data/api/ContentApiClient';
import { AppNavigator } from './app/navigation/AppNavigator';
import { SettingsCache } from './app/settings/SettingsCache';
import { provideSettingsParts, settingsParts } from './app/settings/SettingsParts';
import { servicesSettingsParts } from './services/settingsParts';
import { neededServices } from './appProviders';
import { screens } from './screens';

/** Hands each layer what it takes from the layers above it, out of the run's container. */
export function wireLayers(services: ProviderContainer): void {
  provideDataDependencies({
    local: () => services.get(LocalDatabase),
    api: () => services.get(ContentApiClient),
    selectedTranslations: () => services.get(SettingsCache).getSelectedTranslations(),
  });
  provideSettingsParts(servicesSettingsParts);
  AppNavigator.provideScreens(screens);
  checkWiring(services);
}

/** The layers' own wiring points, each of which throws while it is not wired. */
const layerWiring: readonly (readonly [string, () => unknown])[] = [
  ['the data layer dependencies', dataDependencies],
  ['the settings parts', settingsParts],
];

/**
 * Fails at start, naming every missing piece, rather than at a first use deep in some screen: the
 * objects the views and state objects look up, and the layers' wiring points.
 */
export function checkWiring(services: ProviderContainer): void {
  const missing = neededServices.filter((type) => !services.provides(type)).map((type) => type.name);
  for (const [name, wired] of layerWiring) {
    try {
      wired();
    } catch {
      missing.push(name);
    }
  }
  if (missing.length > 0) throw new MissingWiringError(missing);
}
