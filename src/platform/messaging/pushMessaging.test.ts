/*
 * Tests the browser push client against a host made of plain objects, plus the topic name check. A
 * bare EventTarget plays the page, so a test decides when the user taps, and counters and mocks
 * show what the client asked for.
 */
import { browserPushMessaging, checkTopic, type BrowserPushHost } from './index';

function host(permission: NotificationPermission, publicKey = ''): BrowserPushHost & { asked: number; target: EventTarget; subscribe: ReturnType<typeof vi.fn> } {
  const target = new EventTarget();
  // The client turns the subscription into text with JSON.stringify, which calls toJSON; that
  // gives the token text expected below.
  const subscribe = vi.fn(() => Promise.resolve({ toJSON: () => ({ endpoint: 'https://push.example/x' }) }));
  const h = {
    asked: 0,
    target,
    subscribe,
    permission: () => permission,
    requestPermission: () => {
      h.asked++;
      // Overwrites the parameter that permission() reads, so the host reports the grant
      // afterwards, as a browser would.
      permission = 'granted';
      return Promise.resolve(permission);
    },
    // No existing subscription is found, which forces getToken on to subscribe.
    registration: () => Promise.resolve({ pushManager: { getSubscription: () => Promise.resolve(null), subscribe } as unknown as PushManager }),
    userActions: target,
    publicKey,
  };
  return h;
}

describe('browserPushMessaging', () => {
  // 87 characters, padded with one '=' to 88, decode to 65 bytes.
  const key = `B${'A'.repeat(86)}`;

  it('asks the permission only at the next user action, and only once', async () => {
    const h = host('default', key);
    const granted = browserPushMessaging(h).requestPermission();
    // The listeners are already in place here, because requestPermission runs synchronously up to
    // its wait.
    await Promise.resolve();
    expect(h.asked).toBe(0);
    h.target.dispatchEvent(new Event('pointerup'));
    await expect(granted).resolves.toBe(true);
    // The tap removed both listeners, so this key press must not ask again.
    h.target.dispatchEvent(new Event('keyup'));
    expect(h.asked).toBe(1);
    await expect(browserPushMessaging(host('denied', key)).requestPermission()).resolves.toBe(false);
  });

  it('never asks in a build that cannot subscribe (no public key): a tap goes by without a prompt', async () => {
    const h = host('default');
    const granted = browserPushMessaging(h).requestPermission();
    h.target.dispatchEvent(new Event('pointerup'));
    await expect(granted).resolves.toBe(false);
    expect(h.asked).toBe(0);
    // A missing key stops the asking only; a permission granted earlier is still reported.
    await expect(browserPushMessaging(host('granted')).requestPermission()).resolves.toBe(true);
  });

  it('subscribes with the public key once notifications are allowed; without a key or permission it has no token', async () => {
    const allowed = host('granted', key);
    expect(await browserPushMessaging(allowed).getToken()).toBe('{"endpoint":"https://push.example/x"}');
    expect(allowed.subscribe).toHaveBeenCalledWith(expect.objectContaining({ userVisibleOnly: true }));
    expect(await browserPushMessaging(host('granted')).getToken()).toBeNull();
    // Here the key is present and the permission alone is what withholds the token.
    expect(await browserPushMessaging(host('default', 'AAAA')).getToken()).toBeNull();
  });

  it.each([
    ['Velm', true],
    ['a-b_c.d~e%f', true],
    ['two words', false],
    ['', false],
  ])('takes %j as a topic name: %s', (topic, ok) => {
    if (ok) expect(() => checkTopic(topic)).not.toThrow();
    else expect(() => checkTopic(topic)).toThrow();
  });
});
