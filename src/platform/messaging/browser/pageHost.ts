/*
 * Connects the push client to the live page's own objects.
 */
import type { BrowserPushHost } from './browserPushMessaging';

/** The browser's host objects for `browserPushMessaging`. */
export function pageBrowserPushHost(publicKey: string): BrowserPushHost {
  return {
    // Where Notification is missing this reads 'denied', so the client returns before it calls
    // requestPermission.
    permission: () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
    requestPermission: () => Notification.requestPermission(),
    registration: () => navigator.serviceWorker.ready,
    userActions: document,
    publicKey,
  };
}
