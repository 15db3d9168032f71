/** The app's own page the provider returns the login popup to. */
export function popupCallbackAddress(): string {
  return new URL('/auth-callback.html', location.origin).href;
}
