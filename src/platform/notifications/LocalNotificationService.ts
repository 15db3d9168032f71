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
