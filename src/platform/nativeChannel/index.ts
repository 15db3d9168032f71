import type { PluginListenerHandle } from '@capacitor/core';
import { platformName } from '../native';

/** The name the Android side publishes its method channel under. */
export const nativeChannelName = 'org.tovex.velm/native';

/** A method the native side invokes on this side; `answer` replies to it. */
export interface NativeCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type NativeAnswer = { readonly value: string } | { readonly notImplemented: true };

/** The Android shell's small plugin behind the channel (its native half is part of the Android project). */
interface NativeChannelPlugin {
  invoke(options: { channel: string; method: string }): Promise<{ value?: string | null }>;
  answer(options: { channel: string; callId: string; value?: string; notImplemented?: boolean }): Promise<void>;
  addListener(event: 'call', listener: (call: NativeCall & { callId: string; channel: string }) => void): Promise<PluginListenerHandle>;
}

let registered: Promise<NativeChannelPlugin> | undefined;
/** The Capacitor runtime is loaded only inside the phone shells. */
const nativePlugin = () => (registered ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<NativeChannelPlugin>('VelmNativeChannel')));

export interface NativeMethodChannel {
  /** The native answer to `method`, none when it answered nothing. */
  invoke(method: string): Promise<string | null>;
  /** Answers every later call from the native side with `handler`; set once, later calls replace it. */
  setCallHandler(handler: (call: NativeCall) => NativeAnswer): Promise<void>;
}

let listening: Promise<PluginListenerHandle> | undefined;
let callHandler: ((call: NativeCall) => NativeAnswer) | undefined;

const androidChannel: NativeMethodChannel = {
  async invoke(method) {
    const reply = await (await nativePlugin()).invoke({ channel: nativeChannelName, method });
    return reply.value ?? null;
  },
  async setCallHandler(handler) {
    callHandler = handler;
    listening ??= nativePlugin().then((plugin) =>
      plugin.addListener('call', (call) => {
        if (call.channel !== nativeChannelName || !callHandler) return;
        const answer = callHandler(call);
        void plugin.answer({ channel: nativeChannelName, callId: call.callId, ...answer }).catch((error: unknown) => console.error(error));
      }),
    );
    await listening;
  },
};

/** The channel on Android; none elsewhere, where no native side answers. */
export function androidNativeChannel(): NativeMethodChannel | null {
  return platformName() === 'android' ? androidChannel : null;
}
