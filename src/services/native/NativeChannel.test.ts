import * as native from '../../platform/native';
import { NativeChannel } from './NativeChannel';

afterEach(() => vi.restoreAllMocks());

describe('NativeChannel.getFlavor', () => {
  it.each(['web', 'ios', 'android'])('answers google_play on %s', async (platform) => {
    vi.spyOn(native, 'platformName').mockReturnValue(platform);
    await expect(NativeChannel.getFlavor()).resolves.toBe('google_play');
  });
});
