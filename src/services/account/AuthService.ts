/** The secure store's keys of the account client. */
export const accessTokenKey = 'accessToken';
export const refreshTokenKey = 'refreshToken';
export const userInfoKey = 'userInfo';

/** Where the account's tokens are kept: the secure store, or a memory stand-in. */
export interface TokenStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** New tokens from the account service's refresh-token grant; none when it gave no answer. */
export type TokenRefresher = (refreshToken: string) => Promise<{ readonly accessToken: string; readonly refreshToken: string } | null>;

/** Tokens in memory; empty unless given some. */
export class MemoryTokenStore implements TokenStore {
  readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

export interface AuthServiceDependencies {
  readonly store: TokenStore;
  readonly refresher: TokenRefresher;
  /** Console lines; never given a token. */
  readonly log: (line: string, error?: unknown) => void;
}

/** Until the account service is wired in, no refresh gets an answer. */
const noRefresh: TokenRefresher = () => Promise.resolve(null);

/**
 * The account client's tokens: the current access token for the content service, and one shared
 * refresh at a time.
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

  private readonly deps: AuthServiceDependencies;
  private refreshing: Promise<boolean> | undefined;

  constructor(deps: Partial<AuthServiceDependencies> = {}) {
    this.deps = {
      store: deps.store ?? new MemoryTokenStore(),
      refresher: deps.refresher ?? noRefresh,
      log: deps.log ?? ((line, error) => (error === undefined ? console.log(line) : console.error(line, error))),
    };
  }

  /** The stored access token; none when none is stored, "" when it cannot be read. Never throws. */
  async readAccessToken(): Promise<string | null> {
    try {
      return await this.deps.store.read(accessTokenKey);
    } catch (error) {
      this.deps.log('readAccessToken failed', error);
      return '';
    }
  }

  /**
   * Renews both tokens; true when new ones were obtained and stored. Callers that ask while a
   * refresh runs share it. No answer logs the user out. Never throws.
   */
  refreshToken(): Promise<boolean> {
    this.refreshing ??= this.runRefresh().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async runRefresh(): Promise<boolean> {
    let refreshToken = '';
    try {
      refreshToken = (await this.deps.store.read(refreshTokenKey)) ?? '';
    } catch (error) {
      this.deps.log('refreshToken: reading the stored token failed', error);
    }
    let answer: Awaited<ReturnType<TokenRefresher>> = null;
    try {
      answer = await this.deps.refresher(refreshToken);
    } catch (error) {
      this.deps.log('refreshToken: the token request failed', describe(error));
    }
    try {
      if (answer === null) {
        await this.logout();
        return false;
      }
      await this.deps.store.write(accessTokenKey, answer.accessToken);
      await this.deps.store.write(refreshTokenKey, answer.refreshToken);
      return true;
    } catch (error) {
      this.deps.log('refreshToken: storing the tokens failed', describe(error));
      return false;
    }
  }

  private async logout(): Promise<void> {
    this.deps.log('logout');
    await this.deps.store.delete(refreshTokenKey);
    await this.deps.store.delete(accessTokenKey);
    await this.deps.store.delete(userInfoKey);
  }
}

/** A failure's name and message only: a request error may hold the token it sent. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
