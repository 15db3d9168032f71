import { platformName } from '../native';
import type { NativeMethodChannel } from './NativeMethodChannel';
import { androidChannel } from './capacitor/androidChannel';

export { nativeChannelName, type NativeAnswer, type NativeCall, type NativeMethodChannel } from './NativeMethodChannel';

/** The channel on Android; none elsewhere, where no native side answers. */
export function androidNativeChannel(): NativeMethodChannel | null {
  return platformName() === 'android' ? androidChannel : null;
}
