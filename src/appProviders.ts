/*
 * Builds the two provider lists for the run's container: services such as the database and the
 * clients, and the app-wide state objects that work on top of them. Factories fetch what they need
 * through the scope, so the state list depends on the service entries being found there too. Two
 * state objects come in ready made and are registered as values. The list of needed service keys
 * is derived from the service list itself, so a service added there is included without a second
 * edit.
 */
import { lazyProvider, valueProvider, type ClassKey, type Provider } from './platform/state';
import { config } from './platform/config';
import { AppStrings } from './l10n';
import { LocalDatabase } from './data/local/LocalDatabase';
import { ContentApiClient } from './data/api/ContentApiClient';
import { SettingsCache } from './app/settings/SettingsCache';
import { RouteHistoryObserver } from './app/navigation/RouteHistoryObserver';
import { AccountCubit } from './services/account/AccountCubit';
import { AuthService } from './services/account/AuthService';
import { AppsServiceClient } from './services/apps/AppsServiceClient';
import { VersionCheckApi } from './services/update/VersionCheckApi';
import { DictionaryClient } from './services/dictionary/DictionaryClient';
import { UserModelState } from './data/enums';
import { SettingsCubit } from './app/settings/SettingsCubit';
import { BookmarkCubit } from './browse/bookmark/BookmarkCubit';
import { PlayerCubit } from './audio/PlayerCubit';
import { AudioChain } from './audio/audioHandler';
import { PlaylistSettingsStore } from './audio/playlist/PlaylistSettings';
import { TranslationDownloadCubit } from './services/downloads/TranslationDownloadCubit';
import { PhraseListCubit } from './reader/PhraseListCubit';
import { ShareSelectionCubit } from './reader/ShareSelectionCubit';
import { PlaylistCubit } from './audio/PlaylistCubit';
import { TrackDownloadCubit } from './services/downloads/TrackDownloadCubit';

/** The run's service objects, each made on its first lookup; the state objects below use them. */
export function serviceProviders(): Provider<unknown>[] {
  // Each entry pairs a class, which is the lookup key, with a factory. ContentApiClient gets a
  // function for its tokens, so AuthService is looked up only when that function is called, not
  // when the client is made. neededServices calls this at module load just to read the types.
  return [
    lazyProvider(LocalDatabase, () => new LocalDatabase()),
    // The service client sends the signed-in user's tokens.
    lazyProvider(ContentApiClient, (scope) => new ContentApiClient({ tokens: () => scope.get(AuthService) })),
    lazyProvider(SettingsCache, () => new SettingsCache()),
    lazyProvider(AuthService, () => new AuthService()),
    lazyProvider(AppsServiceClient, () => new AppsServiceClient()),
    lazyProvider(VersionCheckApi, () => new VersionCheckApi()),
    lazyProvider(DictionaryClient, () => new DictionaryClient({ baseUrl: config.libraryBaseUrl })),
    lazyProvider(RouteHistoryObserver, () => new RouteHistoryObserver()),
    lazyProvider(PlaylistSettingsStore, () => new PlaylistSettingsStore()),
    lazyProvider(AppStrings, () => new AppStrings()),
    lazyProvider(AudioChain, () => new AudioChain()),
  ];
}

/** What the application's views and state objects look up in the run's container: every service entry. */
export const neededServices: readonly ClassKey<unknown>[] = serviceProviders().map((provider) => provider.type);

/** The two state objects that exist before the view tree. */
export interface StartupCubits {
  /**
   * The caller makes both objects. appProviders registers these same instances and also hands them
   * straight to PlayerCubit, and settingsCubit to PlaylistCubit, so a lookup by class and those
   * cubits share one object.
   */
  readonly phraseListCubit: PhraseListCubit;
  readonly settingsCubit: SettingsCubit;
}

/** The nine app-wide state objects, in order; each is created on its first lookup. */
export function appProviders({ phraseListCubit, settingsCubit }: StartupCubits): Provider<unknown>[] {
  // The audio handler is passed as a function because AudioChain may have none until audio setup
  // has run; PlayerCubit and PlaylistCubit can then read the current one when they need it.
  // AccountCubit gets AuthService itself, so its first lookup also creates that service.
  return [
    lazyProvider(AccountCubit, (scope) => new AccountCubit({ status: UserModelState.loggedOut, user: null }, scope.get(AuthService))),
    valueProvider(SettingsCubit, settingsCubit),
    lazyProvider(BookmarkCubit, () => new BookmarkCubit()),
    lazyProvider(PlayerCubit, (scope) => new PlayerCubit(settingsCubit, phraseListCubit, () => scope.get(AudioChain).handler)),
    lazyProvider(TranslationDownloadCubit, () => new TranslationDownloadCubit({ resourceId: null, percent: 0, status: null }, -1)),
    valueProvider(PhraseListCubit, phraseListCubit),
    lazyProvider(ShareSelectionCubit, () => new ShareSelectionCubit({ items: [], selection: new Map(), currentIndex: 0 })),
    lazyProvider(
      PlaylistCubit,
      (scope) => new PlaylistCubit(settingsCubit, () => scope.get(AudioChain).handler, { settingsStore: () => scope.get(PlaylistSettingsStore), strings: () => scope.get(AppStrings) }),
    ),
    lazyProvider(TrackDownloadCubit, () => new TrackDownloadCubit()),
  ];
}
