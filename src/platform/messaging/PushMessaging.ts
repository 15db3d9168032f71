/** A push message as the messaging client hands it over: its notification part, when it has one, and its data. */
export interface IncomingMessage {
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The push-messaging client. The device token (in the browser: the push subscription) is a
 * secret of this installation: nothing here writes it anywhere.
 */
export interface PushMessaging {
  /** True when the client hands every data value over as a text (the phones' push plugin does). */
  readonly valuesAsText: boolean;
  /** Joins a topic; the name must match ^[a-zA-Z0-9-_.~%]{1,900}$. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Asks the user, when not asked before; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** This installation's address on the push service; none when it has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the application is in front. */
  onForegroundMessage(listener: (message: IncomingMessage) => void): Promise<void>;
}

const topicPattern = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function checkTopic(topic: string): void {
  if (!topicPattern.test(topic)) throw new Error(`Invalid topic name "${topic}"`);
}
