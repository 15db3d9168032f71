import { isNativePlatform } from '../native';
import { loginWindowName, popupCallbackAddress } from './browser/browserPopup';
import type { AuthorizationRequest, OpenIdClient, OpenIdSettings, OpenIdTokens } from './OpenIdClient';

export { OpenIdCancelled, OpenIdRefusal } from './OpenIdClient';
export type { AuthorizationRequest, OpenIdClient, OpenIdSettings, OpenIdTokens } from './OpenIdClient';

/** The library's code is fetched at the first login or refresh, off the first screen's path. */
function loadClient(settings: OpenIdSettings): Promise<OpenIdClient> {
  if (isNativePlatform()) {
    return Promise.all([import('./oidcClientTs'), import('./capacitor/capacitorNavigator')]).then(([library, navigator]) =>
      library.oidcClientTs(settings, settings.redirectUri, navigator.capacitorNavigator(settings.redirectUri)),
    );
  }
  return import('./oidcClientTs').then((library) => library.oidcClientTs(settings, popupCallbackAddress(), undefined, loginWindowName));
}

/** The platform's OpenID client: a popup back to the app's callback page in the browser, the custom scheme on phones. */
export function createOpenIdClient(settings: OpenIdSettings): OpenIdClient {
  let client: Promise<OpenIdClient> | undefined;
  const loaded = () => {
    client ??= loadClient(settings).catch((error: unknown) => {
      client = undefined;
      throw error;
    });
    return client;
  };
  return {
    authorize(request: AuthorizationRequest): Promise<OpenIdTokens> {
      // A browser opens a popup only in the tap itself: the window opens now, empty, and the
      // library finds it by its name and sends it to the provider once its code is here.
      const popup = isNativePlatform() ? null : window.open('about:blank', loginWindowName, 'width=500,height=500');
      return loaded().then(
        (openId) => openId.authorize(request),
        (error: unknown) => {
          popup?.close();
          throw error;
        },
      );
    },
    refresh: (refreshToken: string) => loaded().then((openId) => openId.refresh(refreshToken)),
  };
}
