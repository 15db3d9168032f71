import type { LocalNotificationService, NotificationData } from '../LocalNotificationService';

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
