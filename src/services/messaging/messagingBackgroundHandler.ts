/** Handles a data message that arrives while the application is in the background. */
export function messagingBackgroundHandler(_message: Readonly<Record<string, unknown>>): Promise<void> {
  return Promise.resolve();
}
