import { isNativePlatform } from '../native';
import { capacitorNavigator } from './capacitorNavigator';
import { oidcClientTs } from './oidcClientTs';
import { popupCallbackAddress } from './browserPopup';
import type { OpenIdClient, OpenIdSettings } from './OpenIdClient';

export { OpenIdRefusal } from './OpenIdClient';
export type { AuthorizationRequest, OpenIdClient, OpenIdSettings, OpenIdTokens } from './OpenIdClient';

/** The platform's OpenID client: a popup back to the app's callback page in the browser, the custom scheme on phones. */
export function createOpenIdClient(settings: OpenIdSettings): OpenIdClient {
  if (isNativePlatform()) return oidcClientTs(settings, settings.redirectUri, capacitorNavigator(settings.redirectUri));
  return oidcClientTs(settings, popupCallbackAddress());
}
