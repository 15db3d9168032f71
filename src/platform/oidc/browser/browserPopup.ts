/** The app's own page the provider returns the login popup to. */
export const popupCallbackPath = '/auth-callback.html';

/** The full address of the popup's landing page, as the provider is told it. */
export function popupCallbackAddress(): string {
  return new URL(popupCallbackPath, location.origin).href;
}

/** The login popup's window name: opened in the tap, found by the OpenID library under it. */
export const loginWindowName = 'velm-login';
