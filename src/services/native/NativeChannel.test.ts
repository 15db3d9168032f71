/*
 * Checks which store flavour getFlavor answers on each platform, with the platform name spied on
 * and the channel swapped for a fake. The channel source is module state, so it is put back after
 * each test.
 */
import * as native from '../../platform/native';
import type { NativeMethodChannel } from '../../platform/nativeChannel';
import { NativeChannel } from './NativeChannel';

afterEach(() => {
  vi.restoreAllMocks();
  // Undefined brings back the real Android channel source.
  NativeChannel.setChannelForTesting(undefined);
});

function fakeChannel(invoke: NativeMethodChannel['invoke']): NativeMethodChannel & { handler?: Parameters<NativeMethodChannel['setCallHandler']>[0] } {
  const channel: NativeMethodChannel & { handler?: Parameters<NativeMethodChannel['setCallHandler']>[0] } = {
    invoke,
    // Keeps the registered handler so a test can call it the way the native side would.
    setCallHandler: (handler) => {
      channel.handler = handler;
      return Promise.resolve();
    },
  };
  return channel;
}

describe('NativeChannel.getFlavor', () => {
  it.each([
    ['web', 'the build setting', 'google_play'],
    ['ios', 'no native side', 'google_play'],
  ])('answers google_play on %s (%s)', async (platform, _why, flavor) => {
    vi.spyOn(native, 'platformName').mockReturnValue(platform);
    // A null channel leads iOS to the default flavour; the web answer comes from the build setting
    // before any channel is looked up.
    NativeChannel.setChannelForTesting(() => null);
    await expect(NativeChannel.getFlavor()).resolves.toBe(flavor);
  });

  it.each([
    ['the native answer', () => Promise.resolve('bazaar'), 'bazaar'],
    ['google_play for no answer', () => Promise.resolve(null), 'google_play'],
    ['google_play for a failed call', () => Promise.reject(new Error('no handler')), 'google_play'],
  ])('on Android gives %s', async (_case, invoke: NativeMethodChannel['invoke'], flavor) => {
    vi.spyOn(native, 'platformName').mockReturnValue('android');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const channel = fakeChannel(invoke);
    NativeChannel.setChannelForTesting(() => channel);
    await expect(NativeChannel.getFlavor()).resolves.toBe(flavor);
    // Holds in the failing case as well, because the handler is registered before getFlavor is
    // invoked.
    expect(channel.handler?.({ method: 'callFromPlatform' })).toEqual({ value: 'called from platform!' });
    expect(channel.handler?.({ method: 'other' })).toEqual({ notImplemented: true });
  });
});
