import { _handleNotification, messagingReady } from './messaging';
import { readPushMessage } from './notificationData';

/**
 * A message that arrives while the application is in the background or closed. A message with a
 * titled notification part is shown by the system (in the browser: by the service worker itself);
 * a data message goes through the version rule. Never throws: a malformed message shows nothing.
 */
export async function messagingBackgroundHandler(payload: Readonly<Record<string, unknown>>): Promise<void> {
  await messagingReady();
  try {
    const message = readPushMessage(payload);
    console.log('background : ', message.notification);
    if (message.notification === null || message.notification.title === null) await _handleNotification(message.data);
  } catch (error) {
    console.error('->messagingBackgroundHandler:', error instanceof Error ? error.message : String(error));
  }
}
