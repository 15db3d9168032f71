import type { PluginListenerHandle } from '@capacitor/core';
import { nativeChannelName, type NativeAnswer, type NativeCall, type NativeMethodChannel } from '../NativeMethodChannel';

/** The Android shell's small plugin behind the channel (its native half is part of the Android project). */
interface NativeChannelPlugin {
  invoke(options: { channel: string; method: string }): Promise<{ value?: string | null }>;
  answer(options: { channel: string; callId: string; value?: string; notImplemented?: boolean }): Promise<void>;
  addListener(event: 'call', listener: (call: NativeCall & { callId: string; channel: string }) => void): Promise<PluginListenerHandle>;
}

let registered: Promise<NativeChannelPlugin> | undefined;
/** The Capacitor runtime is loaded only inside the phone shells. */
const nativePlugin = () => (registered ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<NativeChannelPlugin>('VelmNativeChannel')));

let listening: Promise<PluginListenerHandle> | undefined;
let callHandler: ((call: NativeCall) => NativeAnswer) | undefined;

/** The channel through the Android shell's plugin, registered at the first call. */
export const androidChannel: NativeMethodChannel = {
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
