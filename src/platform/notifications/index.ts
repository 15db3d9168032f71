import { isNativePlatform, platformName } from '../native';

/** One local notification; a later one with the same id replaces it. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The address the notification opens when tapped; empty for none. */
  readonly payload: string;
}

/** The payload of a tapped notification (none when it carried none). */
export type NotificationTapHandler = (payload: string | null) => void;

export interface LocalNotificationService {
  /** Sets the service up; `onTap` gets the payload of every tapped notification. */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The channel every notification of the application is shown on. */
export const notificationChannel = 'Velm';

/** What the service worker keeps with a notification it shows. */
export interface NotificationData {
  readonly payload: string;
}

/** The payload kept by `registrationNotifications`; none for a notification it did not show. */
export function payloadOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const payload = (data as Partial<NotificationData>).payload;
  return typeof payload === 'string' ? payload : null;
}

/** The part of a service worker registration that shows notifications. */
interface NotificationRegistration {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
}

/**
 * Notifications of the browser, shown through the service worker registration (the only way a
 * service worker can, and the way that works on phones' browsers from a page). Taps reach the
 * service worker's "notificationclick" event, which hands them on itself.
 */
export function registrationNotifications(registration: () => Promise<NotificationRegistration>): LocalNotificationService {
  return {
    initialize: () => Promise.resolve(),
    async show({ id, title, body, payload }) {
      const data: NotificationData = { payload };
      // The tag is the id: the browser replaces a shown notification of the same tag, and
      // renotify makes it alert the user again instead of swapping the text in silence.
      const options: NotificationOptions & { renotify: boolean } = { body, tag: String(id), renotify: true, data, icon: '/assets/images/app_icon.svg' };
      await (await registration()).showNotification(title, options);
    },
  };
}

/** The plugin is loaded only inside the phone shells. */
const nativePlugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

/** The local-notifications plugin of the phone shells: channel "Velm" at the highest importance, sound and vibration on. */
export const capacitorNotifications: LocalNotificationService = {
  async initialize(onTap) {
    const plugin = await nativePlugin();
    // The listener first: nothing that follows may keep a tapped notification from opening.
    await plugin.addListener('localNotificationActionPerformed', (action) => onTap(payloadOf(action.notification.extra)));
    // Channels exist on Android only; the iOS plugin rejects the call.
    if (platformName() === 'android') {
      await plugin.createChannel({ id: notificationChannel, name: notificationChannel, importance: 5, sound: 'default', vibration: true });
    }
  },
  async show({ id, title, body, payload }) {
    const extra: NotificationData = { payload };
    await (await nativePlugin()).schedule({
      notifications: [{ id, title, body, extra, channelId: notificationChannel, autoCancel: true, ongoing: false, smallIcon: 'ic_launcher' }],
    });
  },
};

let instance: LocalNotificationService | undefined;

export function getLocalNotifications(): LocalNotificationService {
  instance ??= isNativePlatform() ? capacitorNotifications : registrationNotifications(() => navigator.serviceWorker.ready);
  return instance;
}

/** The service worker, which has no page, sets its own; tests set a fake. */
export function setLocalNotifications(next: LocalNotificationService | undefined): void {
  instance = next;
}
