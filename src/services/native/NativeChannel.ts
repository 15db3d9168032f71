import { platformName } from '../../platform/native';

const defaultFlavor = 'google_play';

/**
 * Android builds would ask the "org.tovex.velm/native" channel for "getFlavor"; this shell has
 * no native plugin answering it, so the default flavour stands in.
 */
function askAndroidNativeFlavor(): Promise<string> {
  return Promise.resolve(defaultFlavor);
}

export const NativeChannel = {
  /** The build's store flavour name; never fails. */
  async getFlavor(): Promise<string> {
    if (platformName() !== 'android') return defaultFlavor;
    try {
      return await askAndroidNativeFlavor();
    } catch (error) {
      console.error(error);
      return defaultFlavor;
    }
  },
};
