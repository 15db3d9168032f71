import { checkTopic, type PushMessaging } from '../PushMessaging';

/**
 * The phone shells' push plugin. It has no topics of its own either: the relay subscribes the
 * device token. Data messages that arrive in the background are shown by the system.
 */
export const capacitorPushMessaging: PushMessaging = {
  valuesAsText: true,
  subscribeToTopic(topic) {
    checkTopic(topic);
    return Promise.resolve();
  },
  async requestPermission() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  },
  async getToken() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const token = new Promise<string | null>((done) => {
      void PushNotifications.addListener('registration', (t) => done(t.value));
      void PushNotifications.addListener('registrationError', () => done(null));
    });
    await PushNotifications.register();
    return token;
  },
  async onForegroundMessage(listener) {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      const data = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
      listener({ notification: n.title === undefined && n.body === undefined ? null : { title: n.title ?? null, body: n.body ?? null }, data });
    });
  },
};
