import type { AxiosAdapter, AxiosResponse } from 'axios';
import { getSecureStore, SecureValueError, type SecureStore } from '../../platform/secure';
import { createOpenIdClient, OpenIdCancelled, OpenIdRefusal, type OpenIdClient, type OpenIdTokens } from '../../platform/oidc';
import { withCrossTabLock } from '../../platform/async/crossTabLock';
import { onFirstUse } from '../../platform/async/onFirstUse';
import { crossTabSignal, type CrossTabSignal } from '../../platform/async/crossTabSignal';
import { config } from '../../platform/config';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import type { Language } from '../../l10n/Language';
import { accountPaths, openIdSettings } from './accountSettings';

/** The secure store's keys of the account client. */
export const accessTokenKey = 'accessToken';
export const refreshTokenKey = 'refreshToken';
export const userInfoKey = 'userInfo';

/**
 * The Web Lock every tab takes around a refresh request: the provider rotates refresh tokens and
 * revokes a reused one, so two tabs must never send the same one.
 */
const refreshLockName = 'velm.account.refresh';
/**
 * The Web Lock around every change of the stored session (login, logout, a refresh's new tokens,
 * a session ended). It is held only while the store is written, never across a request, so a
 * logout never waits for the provider.
 */
const sessionLockName = 'velm.account.session';
/** The channel on which a tab tells the others that the stored session changed. */
const sessionChannelName = 'velm.account';

export type UserRecord = Readonly<Record<string, unknown>>;

export interface AuthServiceDependencies {
  readonly store: SecureStore;
  /** Made on first use, so that nothing is discovered before the first login or refresh. */
  readonly openId: () => OpenIdClient;
  /** The account service's base address. */
  readonly baseUrl: string;
  readonly crossTabLock: <T>(name: string, body: () => Promise<T>) => Promise<T>;
  /** Console lines; never given a token, a code or a verifier. A line with a failure is an error. */
  readonly log: (line: string, error?: unknown) => void;
  /** Console lines of what the user chose (a closed login page) or what is expected. */
  readonly info: (line: string) => void;
  /** Tells the other tabs that the stored session changed. */
  readonly signal: CrossTabSignal;
  readonly adapter?: AxiosAdapter;
}

/** A failure's name and message only: a request error carries the request, and so its token. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

const consoleLog = (line: string, error?: unknown) => (error === undefined ? console.log(line) : console.error(line, error));

/**
 * The one client of the account service. It logs the user in through the provider's page, keeps
 * both tokens and the user record in the secure store, renews the tokens (one refresh at a time,
 * across tabs too) and logs out.
 */
export class AuthService {
  private readonly deps: AuthServiceDependencies;
  private openIdClient: OpenIdClient | undefined;
  private loginInProgress = false;
  /** The refresh every caller shares while it runs; a new one starts after it ends. */
  private refreshing: Promise<boolean> | undefined;
  /** The ending of a damaged session that callers share while it runs. */
  private ending: Promise<void> | undefined;
  private readonly sessionListeners = new Set<() => void>();
  private stopHearingTabs: (() => void) | undefined;

  constructor(deps: Partial<AuthServiceDependencies> = {}) {
    this.deps = {
      store: deps.store ?? getSecureStore(),
      openId: deps.openId ?? (() => createOpenIdClient(openIdSettings(config))),
      baseUrl: deps.baseUrl ?? config.accountBaseUrl,
      crossTabLock: deps.crossTabLock ?? withCrossTabLock,
      log: deps.log ?? consoleLog,
      info: deps.info ?? ((line) => console.info(line)),
      signal: deps.signal ?? crossTabSignal(sessionChannelName),
      ...(deps.adapter ? { adapter: deps.adapter } : {}),
    };
  }

  /**
   * Calls `listener` whenever the stored session changed other than by this tab's own login or
   * logout: another tab logged in or out, or this client ended the session (the provider refused a
   * refresh, or the stored tokens could not be read). Returns the unsubscribe function.
   */
  onSessionChanged(listener: () => void): () => void {
    this.stopHearingTabs ??= this.deps.signal.listen(() => this.tellListeners());
    this.sessionListeners.add(listener);
    return () => {
      this.sessionListeners.delete(listener);
      if (this.sessionListeners.size > 0) return;
      this.stopHearingTabs?.();
      this.stopHearingTabs = undefined;
    };
  }

  get isLoginInProgress(): boolean {
    return this.loginInProgress;
  }

  /** Built at first use: the HTTP client's code is fetched then, off the first screen's path. */
  readonly bearerClient = onFirstUse(async () => {
    const { default: axios } = await import('axios');
    const client = axios.create(this.deps.adapter ? { adapter: this.deps.adapter } : {});
    client.interceptors.request.use(async (request) => {
      // A request that names its token (the userinfo of a login not yet stored) keeps it.
      if (!request.headers.has('Authorization')) request.headers.set('Authorization', `Bearer ${(await this.readAccessToken()) ?? ''}`);
      return request;
    });
    return client;
  });

  private get openId(): OpenIdClient {
    this.openIdClient ??= this.deps.openId();
    return this.openIdClient;
  }

  /** Runs `body` while no other tab changes the stored session. */
  private withSession<T>(body: () => Promise<T>): Promise<T> {
    return this.deps.crossTabLock(sessionLockName, body);
  }

  private tellListeners(): void {
    this.sessionListeners.forEach((listener) => listener());
  }

  /** This client ended the session by itself: the analytics logout, the other tabs and this tab's views are told. */
  private announceEnded(): void {
    AnalyticsEvents.logLogout();
    this.deps.signal.post();
    this.tellListeners();
  }

  /**
   * Logs in through the provider's page in `language`; true once the tokens and the user record
   * are stored. False at once while another login runs, and false when the page gives no answer.
   * A failure after the provider answered (the userinfo request, storing) rejects, and nothing of
   * that login stays stored.
   */
  async login(language: Language): Promise<boolean> {
    if (this.loginInProgress) return false;
    this.loginInProgress = true;
    try {
      let tokens;
      try {
        tokens = await this.openId.authorize({ prompt: 'login', uiLocales: language.code });
      } catch (error) {
        if (error instanceof OpenIdCancelled) this.deps.info('login: the login page was closed');
        else this.deps.log('login: no answer from the account service', describeFailure(error));
        return false;
      }
      try {
        // The user record is asked with the new token before anything is stored, so the three
        // records are written together and no tab ever sees tokens without their user.
        const user: unknown = (await this.fetchUserInfo(tokens.accessToken)).data;
        if (typeof user !== 'object' || user === null || Array.isArray(user)) throw new Error('The userinfo answer is not a JSON object');
        await this.withSession(() =>
          this.deps.store.writeAll({ [accessTokenKey]: tokens.accessToken, [refreshTokenKey]: tokens.refreshToken, [userInfoKey]: JSON.stringify(user) }),
        );
      } catch (error) {
        await this.withSession(() => this.deleteStored()).catch((cleanup: unknown) => this.deps.log('login: removing the tokens failed', describeFailure(cleanup)));
        throw new Error(`Login failed: ${describeFailure(error)}`);
      }
      this.deps.signal.post();
      AnalyticsEvents.logLogin();
      return true;
    } finally {
      this.loginInProgress = false;
    }
  }

  /**
   * The stored access token; none when none is stored, "" when the store cannot be read. A token
   * that is stored but cannot be read back (changed on disk, or empty) ends the session: none.
   * Never throws.
   */
  async readAccessToken(): Promise<string | null> {
    try {
      const token = await this.deps.store.read(accessTokenKey);
      if (token !== '') return token;
    } catch (error) {
      if (!(error instanceof SecureValueError)) {
        this.deps.log('readAccessToken failed', describeFailure(error));
        return '';
      }
    }
    await this.endDamagedSession();
    // A login in another tab may have stored a new session meanwhile.
    return this.deps.store.read(accessTokenKey).catch(() => null);
  }

  /**
   * Renews both tokens; true when new ones are stored. Callers that ask while a refresh runs share
   * it. A refusal by the provider, or no refresh token to send, ends the session; no answer keeps
   * it for a later try. New tokens are stored only while the refresh token they replace is still
   * the stored one: a logout or another login meanwhile wins. Never throws.
   */
  refreshToken(): Promise<boolean> {
    this.refreshing ??= this.runRefresh().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  /** The stored refresh token, or none: absent, empty or unreadable. Never throws. */
  private async storedRefreshToken(): Promise<string | null> {
    try {
      return (await this.deps.store.read(refreshTokenKey)) || null;
    } catch (error) {
      this.deps.log('refreshToken: reading the stored token failed', describeFailure(error));
      return null;
    }
  }

  private async runRefresh(): Promise<boolean> {
    const seen = await this.storedRefreshToken();
    if (seen === null) {
      this.deps.log('refreshToken: no refresh token to send');
      await this.endDamagedSession();
      return false;
    }
    return this.deps.crossTabLock(refreshLockName, async () => {
      // Another tab may have refreshed (or logged out) while this one waited for the lock.
      const sent = await this.storedRefreshToken();
      if (sent === null) return false;
      if (sent !== seen) return true;
      let tokens: OpenIdTokens;
      try {
        tokens = await this.openId.refresh(sent);
      } catch (error) {
        if (!(error instanceof OpenIdRefusal)) {
          this.deps.log('refreshToken: no answer, the session is kept', describeFailure(error));
          return false;
        }
        this.deps.log(`refreshToken: refused (${error.code})`);
        await this.endRefusedSession(sent);
        return false;
      }
      try {
        return await this.withSession(async () => {
          if ((await this.storedRefreshToken()) !== sent) {
            this.deps.info('refreshToken: the session changed meanwhile; the new tokens are dropped');
            return false;
          }
          await this.deps.store.writeAll({ [accessTokenKey]: tokens.accessToken, [refreshTokenKey]: tokens.refreshToken });
          return true;
        });
      } catch (error) {
        this.deps.log('refreshToken: storing the tokens failed', describeFailure(error));
        return false;
      }
    });
  }

  /** Ends the session the provider refused, unless another login has replaced it meanwhile. */
  private async endRefusedSession(refused: string): Promise<void> {
    this.deps.log('logout');
    const ended = await this.withSession(async () => {
      if ((await this.storedRefreshToken()) !== refused) return false;
      await this.deleteStored();
      return true;
    }).catch((error: unknown) => {
      this.deps.log('logout failed', describeFailure(error));
      return false;
    });
    if (ended) this.announceEnded();
  }

  /** What the store holds of the session, read without changing it. */
  private async readSession(): Promise<StoredSession> {
    const texts: (string | null)[] = [];
    for (const key of [accessTokenKey, refreshTokenKey, userInfoKey]) {
      try {
        texts.push(await this.deps.store.read(key));
      } catch (error) {
        return error instanceof SecureValueError ? { kind: 'damaged', reason: `"${key}" cannot be read` } : { kind: 'unreadable', error };
      }
    }
    const [accessToken, refreshToken, userText] = texts;
    if (accessToken === null && refreshToken === null && userText === null) return { kind: 'none' };
    if (!accessToken) return { kind: 'damaged', reason: 'no access token' };
    if (!refreshToken) return { kind: 'damaged', reason: 'no refresh token' };
    const user = userRecordOf(userText ?? '');
    return user === null ? { kind: 'damaged', reason: 'no readable user record' } : { kind: 'intact', user };
  }

  /**
   * Ends a session that can no longer work (a token that cannot be read back, or a part missing):
   * its records are deleted, so nothing looks logged in that no request could serve. Checked again
   * under the session lock, so a session another tab stored meanwhile is kept.
   */
  private endDamagedSession(): Promise<void> {
    this.ending ??= this.withSession(async () => {
      const session = await this.readSession();
      if (session.kind !== 'damaged') return false;
      this.deps.log(`The stored session is ended: ${session.reason}`);
      await this.deleteStored();
      return true;
    })
      .then(
        (ended) => {
          if (ended) this.announceEnded();
        },
        (error: unknown) => this.deps.log('Ending the stored session failed', describeFailure(error)),
      )
      .finally(() => {
        this.ending = undefined;
      });
    return this.ending;
  }

  /**
   * The stored user record; none when none is stored or the store cannot be read. A session that
   * cannot work (see endDamagedSession) is ended here, so start-up shows the guest. Never throws.
   */
  async readUser(): Promise<UserRecord | null> {
    const session = await this.readSession();
    switch (session.kind) {
      case 'intact':
        return session.user;
      case 'none':
        return null;
      case 'unreadable':
        this.deps.log('readUser failed', describeFailure(session.error));
        return null;
      case 'damaged':
        await this.endDamagedSession();
        return null;
    }
  }

  /** The provider's userinfo answer, asked with the stored access token or with `accessToken` when given. */
  async fetchUserInfo(accessToken?: string): Promise<AxiosResponse<unknown>> {
    const headers = accessToken === undefined ? {} : { Authorization: `Bearer ${accessToken}` };
    return (await this.bearerClient()).get<unknown>(`${this.deps.baseUrl}${accountPaths.userInfo}`, { responseType: 'json', headers });
  }

  /** Forgets the tokens and the user record, and tells the other tabs; false when the store failed. */
  async logout(): Promise<boolean> {
    this.deps.log('logout');
    try {
      await this.withSession(() => this.deleteStored());
    } catch (error) {
      this.deps.log('logout failed', describeFailure(error));
      return false;
    }
    this.deps.signal.post();
    AnalyticsEvents.logLogout();
    return true;
  }

  /** The whole session at once: a reload right after it finds all of it gone or all of it there. */
  private deleteStored(): Promise<void> {
    return this.deps.store.delete(refreshTokenKey, accessTokenKey, userInfoKey);
  }
}

type StoredSession =
  | { readonly kind: 'none' }
  | { readonly kind: 'intact'; readonly user: UserRecord }
  | { readonly kind: 'damaged'; readonly reason: string }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/** The stored userinfo text decoded; none for an empty text or one that is no JSON object. */
function userRecordOf(text: string): UserRecord | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserRecord) : null;
  } catch {
    return null;
  }
}
