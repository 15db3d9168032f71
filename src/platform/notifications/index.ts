/*
 * Chooses the notification service for the running platform and keeps that one choice in a module
 * variable. The getter fills it on first use, and the setter overwrites it, so a service set
 * beforehand is the one handed out.
 */
import { isNativePlatform } from '../native';
import type { LocalNotificationService } from './LocalNotificationService';
import { registrationNotifications } from './browser/registrationNotifications';
import { capacitorNotifications } from './capacitor/capacitorNotifications';

export { notificationChannel, payloadOf } from './LocalNotificationService';
export type { LocalNotification, LocalNotificationService, NotificationData, NotificationTapHandler } from './LocalNotificationService';
export { registrationNotifications } from './browser/registrationNotifications';
export { capacitorNotifications } from './capacitor/capacitorNotifications';

let instance: LocalNotificationService | undefined;

export function getLocalNotifications(): LocalNotificationService {
  // The worker registration is passed as a function, so choosing the browser service does not
  // itself touch `navigator.serviceWorker`.
  instance ??= isNativePlatform() ? capacitorNotifications : registrationNotifications(() => navigator.serviceWorker.ready);
  return instance;
}

/** The service worker, which has no page, sets its own; tests set a fake. */
export function setLocalNotifications(next: LocalNotificationService | undefined): void {
  // Passing `undefined` makes the next get choose by platform again.
  instance = next;
}
