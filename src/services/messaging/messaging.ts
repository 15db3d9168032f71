/**
 * Start of the push-messaging service and of the two message handlers the root frame starts
 * once it is up. Until push messaging is built, the service counts as started at once and the
 * handlers have nothing to set up.
 */
let ready: Promise<void> | undefined;

export function messagingReady(): Promise<void> {
  ready ??= Promise.resolve();
  return ready;
}

export function initMessaging(): Promise<void> {
  return Promise.resolve();
}

export function initLocalNotifications(): Promise<void> {
  return Promise.resolve();
}
