import { createRoot, type Root } from 'react-dom/client';
import { selectDatabaseEngine } from './platform/db';
import { ProviderContainer } from './platform/state';
import { registerBackgroundMessageHandler, type BackgroundMessageHandler } from './platform/messaging';
import { reportError, startCrashReporting, type CrashReportingOptions } from './platform/crash';
import { deferAudioSetup } from './audio/audioStart';
import { AudioChain } from './audio/audioHandler';
import { PlaylistSettingsStore } from './audio/playlist/PlaylistSettings';
import { SettingsCache } from './app/settings/SettingsCache';
import { messagingBackgroundHandler } from './services/messaging/messagingBackgroundHandler';
import { configurePageMessaging } from './services/messaging/pageMessaging';
import { PhraseListCubit, emptyPhraseListState } from './reader/PhraseListCubit';
import { SettingsCubit, SettingsState } from './app/settings/SettingsCubit';
import { runAppWithProviders, type AppRenderer } from './runAppWithProviders';
import { config } from './platform/config';
import { wireLayers } from './wiring';
import { serviceProviders } from './appProviders';

/** The platform services start-up calls, in the order it calls them. */
export interface StartupPlatform {
  initUiBinding: () => AppRenderer;
  selectDatabaseEngine: () => void;
  registerBackgroundMessageHandler: (handler: BackgroundMessageHandler) => void;
  initAudio: (services: ProviderContainer) => Promise<void>;
  startCrashReporting: (configure: (options: CrashReportingOptions) => void, runner: () => void) => Promise<void>;
  reportError: (error: unknown, context: string) => void;
}

/** Fills in the crash-report options: the DSN and nothing else. */
export function configureCrashReporting(options: CrashReportingOptions): void {
  options.dsn = config.crashReportDsn || undefined;
}

export function browserStartupPlatform(rootElement: () => HTMLElement = () => document.getElementById('root')!): StartupPlatform {
  let root: Root | undefined;
  return {
    initUiBinding: () => (app) => {
      root ??= createRoot(rootElement());
      root.render(app);
    },
    selectDatabaseEngine: () => void selectDatabaseEngine(),
    registerBackgroundMessageHandler: (handler) => {
      // The page's push client, notifications and launcher, before the root frame starts messaging.
      configurePageMessaging();
      registerBackgroundMessageHandler(handler);
    },
    initAudio: (services) => deferAudioSetup(services.get(AudioChain), services.get(PlaylistSettingsStore)),
    startCrashReporting,
    reportError,
  };
}

/**
 * The application's entry. A failed audio set-up or crash-reporting start is reported and the
 * application starts without that feature: a reader must never be left with a blank screen. A
 * missing wiring is no such feature: it throws before anything starts.
 */
export async function main(platform: StartupPlatform = browserStartupPlatform(), services = new ProviderContainer(serviceProviders())): Promise<void> {
  wireLayers(services);
  const render = platform.initUiBinding();
  platform.selectDatabaseEngine();
  platform.registerBackgroundMessageHandler(messagingBackgroundHandler);
  const phraseListCubit = new PhraseListCubit(emptyPhraseListState);
  const settingsCubit = new SettingsCubit(SettingsState.initial(), { cache: services.get(SettingsCache) });
  try {
    await platform.initAudio(services);
  } catch (error) {
    platform.reportError(error, 'Audio set-up failed; starting without recitation');
  }
  let ran = false;
  const runner = () => {
    ran = true;
    runAppWithProviders({ phraseListCubit, settingsCubit }, render, services);
  };
  try {
    await platform.startCrashReporting(configureCrashReporting, runner);
  } catch (error) {
    platform.reportError(error, 'Crash reporting did not start');
    if (!ran) runner();
  }
}

