/** Where the provider is and who this application is to it. */
export interface OpenIdSettings {
  /** The provider's issuer address; its discovery document is under it. */
  readonly authority: string;
  readonly discoveryUrl: string;
  readonly clientId: string;
  /** Where the provider sends the user back on phones (a custom scheme). */
  readonly redirectUri: string;
  readonly scopes: readonly string[];
}

export interface OpenIdTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export interface AuthorizationRequest {
  readonly prompt: string;
  /** Language code of the provider's pages. */
  readonly uiLocales: string;
}

/** The provider answered a token request with a refusal (such as a revoked or reused refresh token). */
export class OpenIdRefusal extends Error {
  constructor(readonly code: string) {
    super(`The account service refused the request: ${code}`);
    this.name = 'OpenIdRefusal';
  }
}

/** The user closed the provider's page before the login ended: a choice, not a failure. */
export class OpenIdCancelled extends Error {
  constructor() {
    super('The login page was closed');
    this.name = 'OpenIdCancelled';
  }
}

/**
 * An OpenID Connect client: the authorization-code flow with PKCE in the provider's own page, and
 * the refresh-token grant. Discovery happens on first use.
 */
export interface OpenIdClient {
  /** Tokens of a finished login; a closed page rejects with `OpenIdCancelled`, a refusal or a lost connection with another error. */
  authorize(request: AuthorizationRequest): Promise<OpenIdTokens>;
  /** New tokens; rejects with `OpenIdRefusal` when the provider refuses, with another error when it gave no answer. */
  refresh(refreshToken: string): Promise<OpenIdTokens>;
}
