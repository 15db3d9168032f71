/**
 * Push messages and local notifications: the topic subscription at start-up, the version rule
 * that decides whether this build shows a message, the notification itself, its report to the
 * apps service and the address a tapped notification opens. Console lines are diagnostic only;
 * the device token never reaches one.
 */
import { installedBuild } from '../../app/settings/packageInfo';
import type { PushMessaging } from '../../platform/messaging';
import type { LocalNotificationService } from '../../platform/notifications';
import type { UrlLauncher } from '../../platform/launcher/UrlLauncher';
import { AppsServiceClient } from '../apps/AppsServiceClient';
import { describeFailure } from '../apps/appsReplies';
import { notificationContent, readServiceId, readTextForms, readVersionCondition, readVersions, versionConditionHolds, type MessageData } from './notificationData';

export const messagingTopic = 'Velm';

/** What the handlers work with; the page and the service worker each set theirs up (see configureMessaging). */
export interface MessagingPlatform {
  /** None in the service worker, which only receives. */
  readonly push: (() => PushMessaging) | null;
  readonly notifications: () => LocalNotificationService;
  readonly launcher: () => UrlLauncher;
  /** Sends the report of a shown notification. */
  readonly report: (id: string) => Promise<unknown>;
  readonly build: () => Promise<number>;
}

const shared = {
  // The report goes out on a client of its own, apart from the home page's.
  report: (id: string) => new AppsServiceClient().reportNotificationClick(id),
  build: () => installedBuild(),
};

let platform: MessagingPlatform | undefined;

/** Set by the entry of the page and by the service worker before any message is handled; tests set fakes. */
export function configureMessaging(given: Pick<MessagingPlatform, 'push' | 'notifications' | 'launcher'> & Partial<MessagingPlatform>): void {
  platform = { ...shared, ...given };
}

function current(): MessagingPlatform {
  if (!platform) throw new Error('Messaging is not configured');
  return platform;
}

let ready: Promise<void> | undefined;

/** The push-messaging service has nothing to start before the handlers run. */
export function messagingReady(): Promise<void> {
  ready ??= Promise.resolve();
  return ready;
}

/** Joins the topic, asks the permission, fetches the token and shows messages that arrive in front. */
export async function initMessaging(): Promise<void> {
  try {
    const push = current().push?.();
    if (!push) return;
    await push.onForegroundMessage((message) => {
      console.log('on message: ', message.notification?.title ?? null);
      if (message.notification === null || message.notification.title === null) {
        void showNotificationFromData(push.valuesAsText ? readTextForms(message.data) : message.data);
      }
    });
    await push.subscribeToTopic(messagingTopic);
    if (await push.requestPermission()) {
      // Kept by the push service and the relay; never written to the console.
      await push.getToken();
    }
  } catch (error) {
    console.error('->initMessaging:', describeFailure(error));
  }
}

export async function initLocalNotifications(): Promise<void> {
  try {
    await current().notifications().initialize((payload) => void onSelectNotification(payload));
  } catch (error) {
    console.error('->initLocalNotifications:', describeFailure(error));
  }
}

/**
 * Applies the version rule to a data message and shows it when this build is meant. A message
 * whose version condition, versions or id have the wrong shape fails here and shows nothing.
 */
export async function _handleNotification(data: MessageData): Promise<void> {
  console.log('_handleNotification : ', data);
  const version = readVersionCondition(data);
  readVersions(data);
  readServiceId(data);
  const build = await current().build();
  console.log(`app version : ${build}, condition: ${version.versionCode}`);
  if (versionConditionHolds(version, build)) await showNotificationFromData(data);
}

/** Shows the message as notification 0, then reports it to the apps service; a failure is written and swallowed. True when shown. */
export async function showNotificationFromData(data: MessageData): Promise<boolean> {
  try {
    const content = notificationContent(data);
    if (content === null) return false;
    const id = readServiceId(data);
    await current().notifications().show(content);
    if (id !== null) await current().report(String(id));
    return true;
  } catch (error) {
    console.error('->showNotificationFromData:', describeFailure(error));
    return false;
  }
}

export async function onSelectNotification(payload: string | null): Promise<void> {
  if (payload !== null) await openNotificationUrl(payload);
}

export async function onDidReceiveLocalNotification(_id: number, _title: string | null, _body: string | null, payload: string | null): Promise<void> {
  await onSelectNotification(payload);
}

/** Opens the address only through the http(s) launcher; anything else is ignored. */
export async function openNotificationUrl(address: string): Promise<void> {
  try {
    const launcher = current().launcher();
    if (await launcher.canLaunch(address)) await launcher.launch(address);
  } catch (error) {
    console.error('->openNotificationUrl:', describeFailure(error));
  }
}
