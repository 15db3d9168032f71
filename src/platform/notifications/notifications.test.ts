/*
 * Checks both notification services without a phone or a browser. The Capacitor plugin and the
 * platform lookup are replaced by mocks that the phone tests steer per case, and a tap is
 * simulated by calling the listener that `initialize` registered. The browser service gets a
 * hand-made registration that records what it was asked to show.
 */
import { capacitorNotifications, registrationNotifications } from './index';

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialized yet.
 */
const plugin = vi.hoisted(() => ({
  createChannel: vi.fn<(channel: { id: string }) => Promise<void>>(),
  addListener: vi.fn((_event: string, _listener: (action: { notification: { extra: unknown } }) => void) => Promise.resolve({ remove: () => Promise.resolve() })),
  schedule: vi.fn(() => Promise.resolve()),
}));
/**
 * The mock reads `name` at call time, so a test switches platform by assigning it.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('../native', () => ({ isNativePlatform: () => true, platformName: () => platform.name }));

// Clears the recorded calls only, which keeps `calls[0]` and the call counts below about the
// current test. Implementations stay, so each phone test sets its own `createChannel`.
beforeEach(() => vi.clearAllMocks());

describe('the phone shells\' local notifications', () => {
  it.each([
    // The iOS plugin has no channels and rejects the call.
    ['ios', () => Promise.reject(new Error('not implemented on iOS')), false],
    ['android', () => Promise.resolve(), true],
  ])('on %s a tapped notification reaches the tap handler, with its channel made only where channels exist', async (name, createChannel, hasChannels) => {
    platform.name = name;
    plugin.createChannel.mockImplementation(createChannel);
    const taps: (string | null)[] = [];
    // On iOS a call to `createChannel` would reject and fail the case here, before the count is
    // checked.
    await capacitorNotifications.initialize((payload) => taps.push(payload));
    expect(plugin.createChannel).toHaveBeenCalledTimes(hasChannels ? 1 : 0);
    expect(plugin.addListener).toHaveBeenCalledWith('localNotificationActionPerformed', expect.any(Function));
    // The second argument of the first `addListener` call is the listener the plugin would run on
    // a tap.
    const tapped = plugin.addListener.mock.calls[0]![1];
    tapped({ notification: { extra: { payload: 'https://kest.example/n' } } });
    expect(taps).toEqual(['https://kest.example/n']);
  });

  it('keeps the tap handler when making the Android channel fails', async () => {
    platform.name = 'android';
    plugin.createChannel.mockImplementation(() => Promise.reject(new Error('no channel')));
    await expect(capacitorNotifications.initialize(() => undefined)).rejects.toThrow('no channel');
    // The count is taken after `initialize` has rejected, so it proves the order: with the channel
    // made first, the rejection would leave it at 0.
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });
});

describe('browser notifications', () => {
  it('tell the user of each new message: a newer one replaces the older and alerts again', async () => {
    const shown: [string, NotificationOptions][] = [];
    const notifications = registrationNotifications(() => Promise.resolve({ showNotification: (title, options) => Promise.resolve(void shown.push([title, options])) }));
    await notifications.show({ id: 0, title: 'First', body: 'a', payload: 'https://kest.example/1' });
    // Id 0 again gives the same tag '0', by which a browser replaces the older notification;
    // without `renotify` that replacement would be silent.
    await notifications.show({ id: 0, title: 'Second', body: 'b', payload: '' });
    expect(shown.map(([title, o]) => [title, o.tag, (o as { renotify?: boolean }).renotify])).toEqual([
      ['First', '0', true],
      ['Second', '0', true],
    ]);
    expect(shown[0]![1].data).toEqual({ payload: 'https://kest.example/1' });
  });
});
