export type BackgroundMessageHandler = (message: Readonly<Record<string, unknown>>) => Promise<void>;

let backgroundHandler: BackgroundMessageHandler | undefined;

/**
 * Registers the handler of data messages that arrive while the application is in the
 * background. In the browser those reach the service worker, which calls the same handler.
 */
export function registerBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
}

export function registeredBackgroundMessageHandler(): BackgroundMessageHandler | undefined {
  return backgroundHandler;
}

/** A push message as the messaging client hands it over: its notification part, when it has one, and its data. */
export interface IncomingMessage {
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The push-messaging client. The device token (in the browser: the push subscription) is a
 * secret of this installation: nothing here writes it anywhere.
 */
export interface PushMessaging {
  /** True when the client hands every data value over as a text (the phones' push plugin does). */
  readonly valuesAsText: boolean;
  /** Joins a topic; the name must match ^[a-zA-Z0-9-_.~%]{1,900}$. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Asks the user, when not asked before; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** This installation's address on the push service; none when it has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the application is in front. */
  onForegroundMessage(listener: (message: IncomingMessage) => void): Promise<void>;
}

const topicPattern = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function checkTopic(topic: string): void {
  if (!topicPattern.test(topic)) throw new Error(`Invalid topic name "${topic}"`);
}

/** Where the browser implementation waits for the user: the next tap or key press. */
export interface UserActionSource {
  addEventListener(type: 'pointerup' | 'keyup', listener: () => void, options: { once: true; capture: true }): void;
  removeEventListener(type: 'pointerup' | 'keyup', listener: () => void, options: { capture: true }): void;
}

export interface BrowserPushHost {
  readonly permission: () => NotificationPermission;
  readonly requestPermission: () => Promise<NotificationPermission>;
  readonly registration: () => Promise<{ readonly pushManager: PushManager }>;
  readonly userActions: UserActionSource;
  /** The push service's public key for this application (VAPID), base64url; empty for none. */
  readonly publicKey: string;
}

/** The browser subscribes without a push service when none answers; this bounds the wait. */
const subscribeTimeoutMs = 15_000;

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        done(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        fail(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64url.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(base64url.length / 4) * 4, '='));
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The Push API. Every message reaches the service worker, which shows it (see sw.ts), so a page
 * gets no foreground messages. Topics are kept by the maker's push relay, which holds the
 * subscriptions; the browser itself has no topic to join.
 */
export function browserPushMessaging(host: BrowserPushHost): PushMessaging {
  return {
    valuesAsText: false,
    subscribeToTopic(topic) {
      checkTopic(topic);
      return Promise.resolve();
    },
    async requestPermission() {
      // Without the push service's key nothing can be subscribed, so no notification can come:
      // the user is not asked for a permission that would serve nothing.
      if (host.publicKey === '' || host.permission() !== 'default') return host.permission() === 'granted';
      // Browsers let a page ask only from a user action: wait for the next one.
      await new Promise<void>((done) => {
        const asked = () => {
          host.userActions.removeEventListener('pointerup', asked, { capture: true });
          host.userActions.removeEventListener('keyup', asked, { capture: true });
          done();
        };
        host.userActions.addEventListener('pointerup', asked, { once: true, capture: true });
        host.userActions.addEventListener('keyup', asked, { once: true, capture: true });
      });
      return (await host.requestPermission()) === 'granted';
    },
    async getToken() {
      if (host.publicKey === '' || host.permission() !== 'granted') return null;
      const { pushManager } = await host.registration();
      const subscription =
        (await pushManager.getSubscription()) ??
        (await withTimeout(pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: keyBytes(host.publicKey) }), subscribeTimeoutMs, 'Push subscription'));
      return JSON.stringify(subscription);
    },
    onForegroundMessage: () => Promise.resolve(),
  };
}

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

