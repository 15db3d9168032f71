import type { ProviderContainer } from './platform/state';
import { screenWakeLock } from './platform/wakelock';
import { reportError } from './platform/crash';
import { removePageSplash } from './platform/window/pageSplash';
import { SettingsCubit } from './app/settings/SettingsCubit';
import type { RootStart } from './app/RootApp';
import { AccountCubit } from './services/account/AccountCubit';
import { initLocalNotifications, initMessaging, messagingReady } from './services/messaging/messaging';
import { BookmarkCubit } from './browse/bookmark/BookmarkCubit';
import { ErrorText, userDataRepairedText } from './app/ui/ErrorText';
import { userDataRepairs } from './data/local/userDataRepairs';
import { splashMs } from './app/navigation/splashTiming';
import { UiHelpers } from './app/ui/UiHelpers';
import { Language } from './l10n';

/** Whichever screen changed a favourite, a change that failed is told in the interface language. */
function reportFavouriteWriteFailures(scope: ProviderContainer): void {
  const settings = scope.get(SettingsCubit);
  scope.get(BookmarkCubit).listen((state) => {
    if (state.writeError === null) return;
    UiHelpers.showErrorSnack(ErrorText.localized(settings.state.appSettings?.language ?? Language.fa, state.writeError));
  });
}

/**
 * A damaged favourites store was repaired: the user hears once that some favourites may be lost,
 * told once the splash has made way for the first page, where the message can be read.
 */
function tellOfUserDataRepairs(scope: ProviderContainer): void {
  const settings = scope.get(SettingsCubit);
  setTimeout(() => userDataRepairs.listen(() => UiHelpers.showErrorSnack(userDataRepairedText(settings.state.appSettings?.language))), splashMs);
}

/** The first loads of a run. */
export function startRootLoads(scope: ProviderContainer): void {
  void scope.get(AccountCubit).loadUser();
  void scope.get(SettingsCubit).loadSettings();
  void scope.get(BookmarkCubit).loadLatestVisits();
  reportFavouriteWriteFailures(scope);
  tellOfUserDataRepairs(scope);
  screenWakeLock.enable().catch((error: unknown) => reportError(error, 'Screen wake lock refused'));
}

let messagingStarted = false;

/** Starts the message handlers once the messaging service is up, whether it started or failed. */
function startMessagingWhenReady(): void {
  if (messagingStarted) return;
  messagingStarted = true;
  const start = () => {
    void initMessaging();
    void initLocalNotifications();
  };
  messagingReady().then(start, start);
}

/** The longest the page's own splash may stay once the app runs, should its splash page never show (another first route). */
const pageSplashLimitMs = 3000;

function afterMount(): void {
  startMessagingWhenReady();
  setTimeout(removePageSplash, pageSplashLimitMs);
}

export const rootStart: RootStart = { loads: startRootLoads, afterMount };
