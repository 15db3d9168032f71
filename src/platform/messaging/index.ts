export type BackgroundMessageHandler = (message: Readonly<Record<string, unknown>>) => Promise<void>;

let backgroundHandler: BackgroundMessageHandler | undefined;

/**
 * Registers the handler of data messages that arrive while the application is in the
 * background. In the browser those reach the service worker, which calls the same handler.
 */
export function registerBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  backgroundHandler = handler;
}

export function registeredBackgroundMessageHandler(): BackgroundMessageHandler | undefined {
  return backgroundHandler;
}

export { checkTopic, type IncomingMessage, type PushMessaging } from './PushMessaging';
export { browserPushMessaging, type BrowserPushHost, type UserActionSource } from './browser/browserPushMessaging';
export { capacitorPushMessaging } from './capacitor/capacitorPushMessaging';
