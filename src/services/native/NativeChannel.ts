import { config } from '../../platform/config';
import { platformName } from '../../platform/native';
import { androidNativeChannel, type NativeAnswer, type NativeCall, type NativeMethodChannel } from '../../platform/nativeChannel';

const defaultFlavor = 'google_play';

let channelSource: () => NativeMethodChannel | null = androidNativeChannel;

export const NativeChannel = {
  /**
   * The build's store flavour name; never fails. Android asks its native side. A browser build has
   * no native side, so its store flavour build setting answers instead; iOS builds are Google Play builds.
   */
  async getFlavor(): Promise<string> {
    if (platformName() === 'web') return config.storeFlavor;
    const channel = channelSource();
    if (!channel) return defaultFlavor;
    try {
      await channel.setCallHandler((call) => NativeChannel.handleCall(call));
      return (await channel.invoke('getFlavor')) ?? defaultFlavor;
    } catch (error) {
      console.error('->NativeChannel.getFlavor:', error);
      return defaultFlavor;
    }
  },

  /** The one method the native side may call on this channel. */
  handleCall(call: NativeCall): NativeAnswer {
    return call.method === 'callFromPlatform' ? { value: 'called from platform!' } : { notImplemented: true };
  },

  setChannelForTesting(source: (() => NativeMethodChannel | null) | undefined): void {
    channelSource = source ?? androidNativeChannel;
  },
};
