import { checkTopic, type PushMessaging } from '../PushMessaging';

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
