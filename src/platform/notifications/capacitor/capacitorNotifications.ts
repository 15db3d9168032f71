import { platformName } from '../../native';
import { notificationChannel, payloadOf, type LocalNotificationService, type NotificationData } from '../LocalNotificationService';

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
