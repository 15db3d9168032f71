import { config } from '../../platform/config';
import { isNativePlatform } from '../../platform/native';
import { browserPushMessaging, capacitorPushMessaging, type PushMessaging } from '../../platform/messaging';
import { pageBrowserPushHost } from '../../platform/messaging/browser/pageHost';
import { getLocalNotifications } from '../../platform/notifications';
import { getUrlLauncher } from '../../platform/launcher';
import { configureMessaging } from './messaging';

let push: PushMessaging | undefined;

/** The page's messaging: the phone's push plugin or the Push API, its notifications and the http(s) launcher. */
export function configurePageMessaging(): void {
  configureMessaging({
    push: () => (push ??= isNativePlatform() ? capacitorPushMessaging : browserPushMessaging(pageBrowserPushHost(config.pushPublicKey))),
    notifications: getLocalNotifications,
    launcher: getUrlLauncher,
  });
}
