/** The app's own page the provider returns the login popup to. */
export function popupCallbackAddress(): string {
  return new URL('/auth-callback.html', location.origin).href;
}

/** The login popup's window name: opened in the tap, found by the OpenID library under it. */
export const loginWindowName = 'velm-login';
