import {
  ErrorResponse,
  InMemoryWebStorage,
  OidcClient,
  UserManager,
  WebStorageStateStore,
  type INavigator,
  type UseRefreshTokenArgs,
  type UserManagerSettings,
} from 'oidc-client-ts';
import { OpenIdCancelled, OpenIdRefusal, type AuthorizationRequest, type OpenIdClient, type OpenIdSettings, type OpenIdTokens } from './OpenIdClient';

/** Provider errors that say "not now" rather than "no": the session is kept. */
const transientErrors = new Set(['server_error', 'temporarily_unavailable']);
const refreshTimeoutSeconds = 20;

/**
 * The tokens of a token answer. A login must bring a refresh token (a session without one could not
 * be renewed); a refresh that brings none leaves the one it sent in use, as a provider that does
 * not rotate them answers.
 */
export function tokensOf(answer: { access_token?: string; refresh_token?: string }, sentRefreshToken?: string): OpenIdTokens {
  if (!answer.access_token) throw new Error('The account service gave no access token');
  const refreshToken = answer.refresh_token || sentRefreshToken;
  if (!refreshToken) throw new Error('The account service gave no refresh token');
  return { accessToken: answer.access_token, refreshToken };
}

/**
 * The OpenID client over oidc-client-ts. Nothing of the flow is kept in web storage: the PKCE
 * verifier and the signed-in user live in memory only, because tokens belong in the secure store.
 * `navigator` opens the provider's page: a popup in the browser (the window named
 * `popupWindowTarget`, when one is open), the system browser on phones.
 */
export function oidcClientTs(settings: OpenIdSettings, redirectUri: string, navigator?: INavigator, popupWindowTarget?: string): OpenIdClient {
  const memory = () => new WebStorageStateStore({ store: new InMemoryWebStorage() });
  const managerSettings: UserManagerSettings = {
    authority: settings.authority,
    metadataUrl: settings.discoveryUrl,
    client_id: settings.clientId,
    redirect_uri: redirectUri,
    popup_redirect_uri: redirectUri,
    response_type: 'code',
    scope: settings.scopes.join(' '),
    loadUserInfo: false,
    automaticSilentRenew: false,
    monitorSession: false,
    userStore: memory(),
    stateStore: memory(),
  };
  let manager: UserManager | undefined;
  let client: OidcClient | undefined;
  return {
    async authorize(request: AuthorizationRequest): Promise<OpenIdTokens> {
      manager ??= new UserManager(managerSettings, undefined, navigator);
      let user;
      try {
        user = await manager.signinPopup({ prompt: request.prompt, ui_locales: request.uiLocales, popupAbortOnClose: true, popupWindowTarget });
      } catch (error) {
        // The library tells a closed popup only by this message.
        if (error instanceof Error && error.message === 'Popup closed by user') throw new OpenIdCancelled();
        throw error;
      }
      await manager.removeUser();
      return tokensOf(user);
    },

    async refresh(refreshToken: string): Promise<OpenIdTokens> {
      client ??= new OidcClient(managerSettings);
      const state: UseRefreshTokenArgs['state'] = { refresh_token: refreshToken, session_state: null, profile: { sub: '', iss: '', aud: '', exp: 0, iat: 0 } };
      try {
        return tokensOf(await client.useRefreshToken({ state, timeoutInSeconds: refreshTimeoutSeconds }), refreshToken);
      } catch (error) {
        if (error instanceof ErrorResponse && error.error !== null && !transientErrors.has(error.error)) throw new OpenIdRefusal(error.error);
        throw error;
      }
    },
  };
}
