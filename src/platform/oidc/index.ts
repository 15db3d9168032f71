import { isNativePlatform } from '../native';
import { onFirstUse } from '../async/onFirstUse';
import { capacitorNavigator } from './capacitorNavigator';
import { popupCallbackAddress } from './browserPopup';
import type { OpenIdClient, OpenIdSettings } from './OpenIdClient';

export { OpenIdRefusal } from './OpenIdClient';
export type { AuthorizationRequest, OpenIdClient, OpenIdSettings, OpenIdTokens } from './OpenIdClient';

async function loadClient(settings: OpenIdSettings): Promise<OpenIdClient> {
  const { oidcClientTs } = await import('./oidcClientTs');
  if (isNativePlatform()) return oidcClientTs(settings, settings.redirectUri, capacitorNavigator(settings.redirectUri));
  return oidcClientTs(settings, popupCallbackAddress());
}

/**
 * The platform's OpenID client: a popup back to the app's callback page in the browser, the custom
 * scheme on phones. The client library arrives with the first login or refresh, never with the
 * first screen; a failed fetch of it is tried again at the next call.
 */
export function createOpenIdClient(settings: OpenIdSettings): OpenIdClient {
  const loaded = onFirstUse(() => loadClient(settings));
  return {
    authorize: async (request) => (await loaded()).authorize(request),
    refresh: async (refreshToken) => (await loaded()).refresh(refreshToken),
  };
}
