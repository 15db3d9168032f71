// The part of the OpenID provider library's API the account stand-in uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface ProviderClient {
    /**
     * The explicit `this` lets the service replace this method on the prototype and still call the
     * library's own check for the same client.
     */
    redirectUriAllowed: (this: ProviderClient, value: string) => boolean;
    /**
     * Asked by the service's `issueRefreshToken`, which grants a refresh token only to a client
     * registered for that grant type.
     */
    grantTypeAllowed: (this: ProviderClient, type: string) => boolean;
  }

  export interface Account {
    readonly accountId: string;
    claims(): Promise<Record<string, unknown>> | Record<string, unknown>;
  }

  export interface InteractionDetails {
    readonly uid: string;
    readonly prompt: { readonly name: string };
    readonly params: Readonly<Record<string, unknown>>;
  }

  export interface Configuration {
    readonly clients: readonly Record<string, unknown>[];
    readonly scopes: readonly string[];
    readonly claims: Readonly<Record<string, readonly string[]>>;
    readonly routes: Readonly<Record<string, string>>;
    /**
     * An id that matches no account resolves to undefined, not to a rejection.
     */
    findAccount(ctx: unknown, id: string): Promise<Account | undefined>;
    /**
     * Where the browser is sent to sign in; the service answers with a path holding the `uid`,
     * which it later compares with the stored interaction.
     */
    readonly interactions: { url(ctx: unknown, interaction: { readonly uid: string }): string };
    readonly features: Readonly<Record<string, { readonly enabled: boolean }>>;
    readonly pkce: { required(): boolean };
    issueRefreshToken(ctx: unknown, client: ProviderClient): Promise<boolean>;
    expiresWithSession(): Promise<boolean>;
    clientBasedCORS(ctx: unknown, origin: string): boolean;
    readonly cookies: { readonly keys: readonly string[] };
    readonly ttl: Readonly<Record<string, number>>;
    /**
     * The answer is given by setting `type` and `body` on `ctx`; the promise carries no value.
     */
    renderError(ctx: { type: string; body: unknown }, out: Readonly<Record<string, unknown>>): Promise<void>;
  }

  export interface Grant {
    addOIDCScope(scope: string): void;
    /**
     * Resolves to the grant's id, which is handed back as `consent.grantId` when the interaction
     * is finished.
     */
    save(): Promise<string>;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    /**
     * Shared by the clients of this provider, so a method replaced here applies to them all.
     */
    readonly Client: { prototype: ProviderClient };
    readonly Grant: new (values: { accountId: string; clientId: string }) => Grant;
    proxy: boolean;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * With `mergeWithLastSubmission` false, `result` stands alone and is not joined to one
     * submitted earlier in the same interaction.
     */
    interactionFinished(req: IncomingMessage, res: ServerResponse, result: Readonly<Record<string, unknown>>, options?: { mergeWithLastSubmission: boolean }): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): void;
  }
}
