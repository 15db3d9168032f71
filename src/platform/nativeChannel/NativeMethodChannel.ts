/** The name the Android side publishes its method channel under. */
export const nativeChannelName = 'org.tovex.velm/native';

/** A method the native side invokes on this side; `answer` replies to it. */
export interface NativeCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type NativeAnswer = { readonly value: string } | { readonly notImplemented: true };

export interface NativeMethodChannel {
  /** The native answer to `method`, none when it answered nothing. */
  invoke(method: string): Promise<string | null>;
  /** Answers every later call from the native side with `handler`; set once, later calls replace it. */
  setCallHandler(handler: (call: NativeCall) => NativeAnswer): Promise<void>;
}
