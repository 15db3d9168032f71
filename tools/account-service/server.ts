import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import Provider, { type Configuration, type ProviderClient } from 'oidc-provider';
import { loginPage, pictureSvg } from './pages';
import { findTestUser, testUsers, userClaims } from './users';
import { standInPorts } from '../standInPorts';
import { answerControl, closeServer, controlPath, failSafe, listen, readBody, readText, runWhenStarted, send as sendWith, switchesControl, switchReader } from '../standInHttp';

/** The provider's issuer path under the service's address, as the app's discovery address expects. */
export const issuerPath = '/core';
export { controlPath } from '../standInHttp';
export const picturesPath = '/pictures/';
export const clientId = 'velm.app';
/** The phone builds' return address; browsers return to the callback page on any loopback port. */
export const nativeRedirectUri = 'kestaccount://velm.app';
export const callbackPath = '/auth-callback.html';
export const apiAudience = 'api.kest.example';

/** What tests can make the provider do; the control endpoint and the pictures are never affected. */
export interface AccountSwitches {
  /** Every refresh-token request is refused with invalid_grant. */
  refuseRefresh: boolean;
  /** Every token and userinfo request waits this long before it is answered, ms. */
  delayMs: number;
  /** Every provider request has its connection dropped without an answer. */
  down: boolean;
  /** Every userinfo request is answered 500. */
  failUserInfo: boolean;
}

export interface AccountRequestCounts {
  /** Token requests by grant type, e.g. { authorization_code: 1, refresh_token: 1 }. */
  token: Record<string, number>;
  userinfo: number;
}

export interface AccountService {
  /** The address to give the app as the account service's address; the issuer is under it. */
  readonly url: string;
  readonly port: number;
  readonly switches: AccountSwitches;
  readonly counts: AccountRequestCounts;
  /** Turns every switch off and clears the counts. */
  reset(): void;
  close(): Promise<void>;
}

export interface AccountServiceOptions {
  readonly port?: number;
  /** The host name in the issuer address; the socket listens on loopback either way. */
  readonly hostName?: string;
}

const offSwitches = (): AccountSwitches => ({ refuseRefresh: false, delayMs: 0, down: false, failUserInfo: false });
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackHttp(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && loopbackHosts.has(url.hostname) ? url : null;
  } catch {
    return null;
  }
}

/** The phone's custom scheme, or the app's callback page on loopback (any port): where this client may be sent back. */
export function isAllowedRedirect(address: string): boolean {
  if (address === nativeRedirectUri) return true;
  const url = isLoopbackHttp(address);
  return url !== null && url.pathname === callbackPath && url.search === '' && url.hash === '';
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function configuration(serviceUrl: string): Configuration {
  return {
    clients: [
      {
        // A public client: an app on a user's device cannot keep a secret, so it proves itself with PKCE.
        client_id: clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [nativeRedirectUri, `http://127.0.0.1${callbackPath}`],
      },
    ],
    scopes: ['openid', 'offline_access', 'profile', 'email', 'api', 'user', 'mobile', apiAudience],
    claims: {
      openid: ['sub'],
      profile: ['name', 'preferred_username', 'full_path_picture', 'locale'],
      email: ['email', 'email_verified'],
    },
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      userinfo: '/connect/userinfo',
      end_session: '/connect/endsession',
      revocation: '/connect/revocation',
      jwks: '/.well-known/openid-configuration/jwks',
    },
    findAccount(_ctx, id) {
      const user = testUsers.find((u) => u.accountId === id);
      return Promise.resolve(user && { accountId: id, claims: () => userClaims(user, serviceUrl) });
    },
    interactions: { url: (_ctx, interaction) => `${issuerPath}/interaction/${interaction.uid}` },
    features: { devInteractions: { enabled: false }, revocation: { enabled: true } },
    pkce: { required: () => true },
    // The account service gives every login of this client a refresh token, whatever the prompt;
    // the library would keep offline_access only with prompt "consent", and the app sends "login".
    issueRefreshToken: (_ctx, client) => Promise.resolve(client.grantTypeAllowed('refresh_token')),
    expiresWithSession: () => Promise.resolve(false),
    clientBasedCORS: (_ctx, origin) => isLoopbackHttp(origin) !== null,
    cookies: { keys: [process.env.ACCOUNT_COOKIE_KEY ?? 'loopback-stand-in-cookie-key'] },
    ttl: { AccessToken: 600, IdToken: 600, RefreshToken: 86_400, Session: 86_400, Grant: 86_400, Interaction: 600 },
    renderError(ctx, out) {
      ctx.type = 'html';
      const text = (value: unknown) => escapeHtml(typeof value === 'string' ? value : '');
      ctx.body = `<!doctype html><meta charset="utf-8"><title>Error</title><h1>${text(out['error'])}</h1><p>${text(out['error_description'])}</p>`;
      return Promise.resolve();
    },
  };
}

/** Starts the OpenID provider stand-in of the account service on loopback. */
export async function startAccountService(options: AccountServiceOptions = {}): Promise<AccountService> {
  const switches = offSwitches();
  const counts: AccountRequestCounts = { token: {}, userinfo: 0 };
  const server = createServer();
  const { port } = await listen(server, options.port ?? 0, '127.0.0.1');
  const url = `http://${options.hostName ?? 'localhost'}:${port}`;

  const provider = new Provider(`${url}${issuerPath}`, configuration(url));
  const registered = provider.Client.prototype.redirectUriAllowed;
  provider.Client.prototype.redirectUriAllowed = function redirectUriAllowed(this: ProviderClient, value: string) {
    return isAllowedRedirect(value) || registered.call(this, value);
  };
  const providerCallback = provider.callback();

  // Only the message is logged: a failed token request's error could carry a token.
  server.on(
    'request',
    failSafe('account service', handle, (error) => (error instanceof Error ? error.message : typeof error)),
  );

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const address = new URL(request.url ?? '/', url);
    if (address.pathname.startsWith(controlPath)) return control(request, address.pathname.slice(controlPath.length), response);
    if (address.pathname.startsWith(picturesPath)) return picture(address.pathname.slice(picturesPath.length), response);
    if (!address.pathname.startsWith(`${issuerPath}/`)) return send(response, 404, 'text/plain', 'Not found');
    const below = address.pathname.slice(issuerPath.length);
    const isToken = below === '/connect/token' && request.method === 'POST';
    const isUserInfo = below === '/connect/userinfo' && request.method !== 'OPTIONS';
    let body: Buffer | undefined;
    let grantType = '';
    if (isToken) {
      // The body is read here to see the grant type; the provider then takes it from `body`.
      body = await readBody(request);
      grantType = new URLSearchParams(body.toString('utf8')).get('grant_type') ?? '';
      counts.token[grantType] = (counts.token[grantType] ?? 0) + 1;
    }
    if (isUserInfo) counts.userinfo += 1;
    if ((isToken || isUserInfo) && switches.delayMs > 0) await new Promise((wake) => setTimeout(wake, switches.delayMs));
    if (switches.down) return void response.destroy();

    if (below.startsWith('/interaction/')) return interaction(request, response, decodeURIComponent(below.slice('/interaction/'.length)));
    if (isUserInfo && switches.failUserInfo) return send(response, 500, 'application/json', JSON.stringify({ error: 'server_error' }), corsOf(request));
    if (body !== undefined) {
      if (switches.refuseRefresh && grantType === 'refresh_token') {
        const refusal = { error: 'invalid_grant', error_description: 'grant request is invalid' };
        return send(response, 400, 'application/json', JSON.stringify(refusal), corsOf(request));
      }
      Object.assign(request, { body });
    }
    // Mounted under the issuer path: the provider reads its mount path from originalUrl.
    Object.assign(request, { originalUrl: request.url, url: `${below}${address.search}` });
    providerCallback(request, response);
  }

  async function interaction(request: IncomingMessage, response: ServerResponse, uid: string): Promise<void> {
    Object.assign(request, { originalUrl: request.url });
    const details = await provider.interactionDetails(request, response);
    if (details.uid !== uid) return send(response, 400, 'text/plain', 'Unknown sign-in');
    const language = typeof details.params['ui_locales'] === 'string' ? details.params['ui_locales'] : '';
    if (request.method === 'GET') return send(response, 200, 'text/html; charset=utf-8', loginPage({ action: `${issuerPath}/interaction/${uid}`, language }));
    if (request.method !== 'POST') return send(response, 405, 'text/plain', 'Method not allowed');
    const form = new URLSearchParams(await readText(request));
    const user = findTestUser(form.get('login') ?? '', form.get('password') ?? '');
    if (!user) {
      return send(response, 200, 'text/html; charset=utf-8', loginPage({ action: `${issuerPath}/interaction/${uid}`, language, failed: true }));
    }
    // The test user agrees to everything this client asks: login and consent end in one step.
    const grant = new provider.Grant({ accountId: user.accountId, clientId });
    grant.addOIDCScope(['openid', 'offline_access', 'profile', 'email', 'api', 'user', 'mobile', apiAudience].join(' '));
    const grantId = await grant.save();
    await provider.interactionFinished(request, response, { login: { accountId: user.accountId }, consent: { grantId } }, { mergeWithLastSubmission: false });
  }

  async function control(request: IncomingMessage, path: string, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    // Only a change of switches has a body to read.
    const bodyText = method === 'POST' && path === '/switches' ? await readText(request) : '';
    answerControl(
      method,
      path,
      bodyText,
      switchesControl(switches, { report: () => ({ switches, counts }), reset, pick: pickSwitches, resetAnswer: () => ({ switches, counts }) }),
      (status, body) => sendJson(response, status, body),
    );
  }

  function picture(name: string, response: ServerResponse): void {
    const user = testUsers.find((u) => `${u.accountId}.svg` === name);
    if (!user) return send(response, 404, 'text/plain', 'Not found');
    send(response, 200, 'image/svg+xml', pictureSvg(user.name), { 'Cache-Control': 'no-store' });
  }

  function reset(): void {
    Object.assign(switches, offSwitches());
    counts.token = {};
    counts.userinfo = 0;
  }

  return { url, port, switches, counts, reset, close: () => closeServer(server) };
}

function corsOf(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return origin && isLoopbackHttp(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

function send(response: ServerResponse, status: number, type: string, body: string, headers: Record<string, string> = {}): void {
  sendWith(response, status, { 'Content-Type': type, ...headers }, body);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, 'application/json', JSON.stringify(value));
}

const pickSwitches = switchReader<AccountSwitches>({ refuseRefresh: 'boolean', down: 'boolean', failUserInfo: 'boolean', delayMs: 'wholeNumber' });

await runWhenStarted(
  import.meta.url,
  (option) => startAccountService({ port: Number(option('port') ?? standInPorts.account) }),
  (service) => `Account service stand-in on ${service.url} (issuer ${service.url}${issuerPath}, control ${service.url}${controlPath})`,
);
