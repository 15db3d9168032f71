import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';
import { getSecureStore, type SecureStore } from '../../platform/secure';
import { createOpenIdClient, OpenIdRefusal, type OpenIdClient } from '../../platform/oidc';
import { withCrossTabLock } from '../../platform/async/crossTabLock';
import { onFirstUse } from '../../platform/async/onFirstUse';
import { config } from '../../platform/config';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import type { Language } from '../../l10n/Language';
import { accountPaths, openIdSettings } from './accountSettings';

/** The secure store's keys of the account client. */
export const accessTokenKey = 'accessToken';
export const refreshTokenKey = 'refreshToken';
export const userInfoKey = 'userInfo';

/** The Web Lock every tab takes around a refresh: the provider rotates refresh tokens and revokes a reused one. */
const refreshLockName = 'velm.account.refresh';

export type UserRecord = Readonly<Record<string, unknown>>;

export interface AuthServiceDependencies {
  readonly store: SecureStore;
  /** Made on first use, so that nothing is discovered before the first login or refresh. */
  readonly openId: () => OpenIdClient;
  /** The account service's base address. */
  readonly baseUrl: string;
  readonly crossTabLock: <T>(name: string, body: () => Promise<T>) => Promise<T>;
  /** Console lines; never given a token, a code or a verifier. */
  readonly log: (line: string, error?: unknown) => void;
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
  private static current: AuthService | undefined;

  static get instance(): AuthService {
    AuthService.current ??= new AuthService();
    return AuthService.current;
  }

  /** Tests install their own; undefined makes the next use create a fresh one. */
  static setInstanceForTesting(service: AuthService | undefined): void {
    AuthService.current = service;
  }

  /** The HTTP client that sends the stored access token with every request. */
  static bearerClient(): Promise<AxiosInstance> {
    return AuthService.instance.bearerClient();
  }

  private readonly deps: AuthServiceDependencies;
  private openIdClient: OpenIdClient | undefined;
  private loginInProgress = false;
  /** The refresh every caller shares while it runs; a new one starts after it ends. */
  private refreshing: Promise<boolean> | undefined;
  private readonly sessionEndedListeners = new Set<() => void>();

  constructor(deps: Partial<AuthServiceDependencies> = {}) {
    this.deps = {
      store: deps.store ?? getSecureStore(),
      openId: deps.openId ?? (() => createOpenIdClient(openIdSettings(config))),
      baseUrl: deps.baseUrl ?? config.accountBaseUrl,
      crossTabLock: deps.crossTabLock ?? withCrossTabLock,
      log: deps.log ?? consoleLog,
      ...(deps.adapter ? { adapter: deps.adapter } : {}),
    };
  }

  /** Calls `listener` when the provider refused a refresh and the session was ended here; returns the unsubscribe function. */
  onSessionEnded(listener: () => void): () => void {
    this.sessionEndedListeners.add(listener);
    return () => this.sessionEndedListeners.delete(listener);
  }

  get isLoginInProgress(): boolean {
    return this.loginInProgress;
  }

  /** Built at first use: the HTTP client's code is fetched then, off the first screen's path. */
  readonly bearerClient = onFirstUse(async () => {
    const { default: axios } = await import('axios');
    const client = axios.create(this.deps.adapter ? { adapter: this.deps.adapter } : {});
    client.interceptors.request.use(async (request) => {
      request.headers.set('Authorization', `Bearer ${(await this.readAccessToken()) ?? ''}`);
      return request;
    });
    return client;
  });

  private get openId(): OpenIdClient {
    this.openIdClient ??= this.deps.openId();
    return this.openIdClient;
  }

  /**
   * Logs in through the provider's page in `language`; true once the tokens and the user record
   * are stored. False at once while another login runs, and false when the page gives no answer.
   * A failure after the provider answered (storing, the userinfo request) rejects, and nothing of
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
        this.deps.log('login: no answer from the account service', describeFailure(error));
        return false;
      }
      try {
        await this.deps.store.write(accessTokenKey, tokens.accessToken);
        await this.deps.store.write(refreshTokenKey, tokens.refreshToken);
        const answer = await this.fetchUserInfo();
        const user: unknown = answer.data;
        if (typeof user !== 'object' || user === null || Array.isArray(user)) throw new Error('The userinfo answer is not a JSON object');
        await this.deps.store.write(userInfoKey, JSON.stringify(user));
      } catch (error) {
        await this.deleteStored().catch((cleanup: unknown) => this.deps.log('login: removing the tokens failed', describeFailure(cleanup)));
        throw new Error(`Login failed: ${describeFailure(error)}`);
      }
      AnalyticsEvents.logLogin();
      return true;
    } finally {
      this.loginInProgress = false;
    }
  }

  /** The stored access token; none when none is stored, "" when it cannot be read. Never throws. */
  async readAccessToken(): Promise<string | null> {
    try {
      return await this.deps.store.read(accessTokenKey);
    } catch (error) {
      this.deps.log('readAccessToken failed', describeFailure(error));
      return '';
    }
  }

  /**
   * Renews both tokens; true when new ones are stored. Callers that ask while a refresh runs share
   * it. Only a refusal by the provider logs the user out; no answer keeps the session for a later
   * try. Never throws.
   */
  refreshToken(): Promise<boolean> {
    this.refreshing ??= this.runRefresh().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async readRefreshToken(): Promise<string> {
    try {
      return (await this.deps.store.read(refreshTokenKey)) ?? '';
    } catch (error) {
      this.deps.log('refreshToken: reading the stored token failed', describeFailure(error));
      return '';
    }
  }

  private async runRefresh(): Promise<boolean> {
    const seen = await this.readRefreshToken();
    if (seen === '') {
      this.deps.log('refreshToken: no refresh token stored');
      return false;
    }
    return this.deps.crossTabLock(refreshLockName, async () => {
      // Another tab may have refreshed (or logged out) while this one waited for the lock.
      const current = await this.readRefreshToken();
      if (current === '') return false;
      if (current !== seen) return true;
      let tokens;
      try {
        tokens = await this.openId.refresh(current);
      } catch (error) {
        if (error instanceof OpenIdRefusal) {
          this.deps.log(`refreshToken: refused (${error.code})`);
          await this.logout();
          this.sessionEndedListeners.forEach((listener) => listener());
          return false;
        }
        this.deps.log('refreshToken: no answer, the session is kept', describeFailure(error));
        return false;
      }
      try {
        await this.deps.store.write(accessTokenKey, tokens.accessToken);
        await this.deps.store.write(refreshTokenKey, tokens.refreshToken);
        return true;
      } catch (error) {
        this.deps.log('refreshToken: storing the tokens failed', describeFailure(error));
        return false;
      }
    });
  }

  /** The stored user record; none when none is stored or it cannot be read. Never throws. */
  async readUser(): Promise<UserRecord | null> {
    try {
      const text = await this.deps.store.read(userInfoKey);
      if (text === null || text === '') return null;
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('The stored user is not a JSON object');
      return value as UserRecord;
    } catch (error) {
      this.deps.log('readUser failed', describeFailure(error));
      return null;
    }
  }

  /** The provider's userinfo answer, asked with the stored access token. */
  async fetchUserInfo(): Promise<AxiosResponse<unknown>> {
    return (await this.bearerClient()).get<unknown>(`${this.deps.baseUrl}${accountPaths.userInfo}`, { responseType: 'json' });
  }

  /** Forgets the tokens and the user record; false when the store failed. */
  async logout(): Promise<boolean> {
    this.deps.log('logout');
    try {
      await this.deleteStored();
    } catch (error) {
      this.deps.log('logout failed', describeFailure(error));
      return false;
    }
    AnalyticsEvents.logLogout();
    return true;
  }

  private async deleteStored(): Promise<void> {
    await this.deps.store.delete(refreshTokenKey);
    await this.deps.store.delete(accessTokenKey);
    await this.deps.store.delete(userInfoKey);
  }
}
