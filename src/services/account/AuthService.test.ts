import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, type SecureStore } from '../../platform/secure';
import { OpenIdRefusal, type OpenIdClient, type OpenIdTokens } from '../../platform/oidc';
import { AsyncLock } from '../../platform/async/AsyncLock';
import { Language } from '../../l10n/Language';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { AuthService, type AuthServiceDependencies } from './AuthService';

const baseUrl = 'http://account.test';

/** Answers the userinfo request with `body` (or fails with `status`), recording the Authorization header. */
function userInfoAdapter(body: unknown, status = 200) {
  const seen: Array<string | null> = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    seen.push(config.headers.get('Authorization') as string | null);
    const response: AxiosResponse = { data: body, status, statusText: '', headers: {}, config };
    if (status >= 400) return Promise.reject(Object.assign(new Error(`Request failed with status code ${status}`), { response }));
    return Promise.resolve(response);
  };
  return { adapter, seen };
}

function setup(options: { stored?: Record<string, string>; store?: SecureStore; openId?: Partial<OpenIdClient>; deps?: Partial<AuthServiceDependencies> } = {}) {
  const store = options.store ?? new MemorySecureStore(options.stored ?? {});
  const lines: string[] = [];
  const openId = {
    authorize: vi.fn<OpenIdClient['authorize']>(options.openId?.authorize ?? (() => Promise.resolve({ accessToken: 'access-1', refreshToken: 'refresh-1' }))),
    refresh: vi.fn<OpenIdClient['refresh']>(
      options.openId?.refresh ?? ((token: string) => Promise.resolve({ accessToken: `access-after-${token}`, refreshToken: `refresh-after-${token}` })),
    ),
  };
  const auth = new AuthService({
    store,
    openId: () => openId,
    baseUrl,
    log: (line, error) => lines.push(`${line} ${typeof error === 'string' ? error : JSON.stringify(error ?? '')}`),
    ...options.deps,
  });
  return { auth, store, lines, openId };
}

const failingStore: SecureStore = {
  read: () => Promise.reject(new Error('keystore locked')),
  write: () => Promise.reject(new Error('keystore locked')),
  delete: () => Promise.reject(new Error('keystore locked')),
};

describe('reading what is stored', () => {
  it('gives none without an access token and "" when the store fails', async () => {
    expect(await setup().auth.readAccessToken()).toBeNull();
    expect(await setup({ store: failingStore }).auth.readAccessToken()).toBe('');
  });

  it.each([
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{"name":', null],
    ['a JSON array', '[1]', null],
    ['a user record', '{"name":"Reader","full_path_picture":"http://x/a.png"}', { name: 'Reader', full_path_picture: 'http://x/a.png' }],
  ])('reads %s under "userInfo" as %j', async (_name, text, user) => {
    const { auth } = setup({ stored: text === undefined ? {} : { userInfo: text } });
    expect(await auth.readUser()).toEqual(user);
  });
});

describe('refreshToken', () => {
  it('shares one request among three callers, stores both new tokens, and sends a new request afterwards', async () => {
    const { auth, store, openId } = setup({ stored: { accessToken: 'a0', refreshToken: 'r0' } });
    expect(await Promise.all([auth.refreshToken(), auth.refreshToken(), auth.refreshToken()])).toEqual([true, true, true]);
    expect(openId.refresh).toHaveBeenCalledTimes(1);
    expect(openId.refresh).toHaveBeenCalledWith('r0');
    expect(await store.read('accessToken')).toBe('access-after-r0');
    expect(await store.read('refreshToken')).toBe('refresh-after-r0');
    expect(await auth.refreshToken()).toBe(true);
    expect(openId.refresh).toHaveBeenLastCalledWith('refresh-after-r0');
  });

  it('without a refresh token answers false with no request and no logout', async () => {
    const logout = vi.spyOn(AnalyticsEvents, 'logLogout');
    const { auth, store, openId } = setup({ stored: { accessToken: 'a0', userInfo: '{"name":"R"}' } });
    expect(await auth.refreshToken()).toBe(false);
    expect(openId.refresh).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(await store.read('userInfo')).toBe('{"name":"R"}');
    logout.mockRestore();
  });

  it('logs out on a refusal by the provider, keeps the session when there is no answer', async () => {
    const stored = { accessToken: 'a0-secret', refreshToken: 'r0-secret', userInfo: '{"name":"R"}' };
    const refused = setup({ stored, openId: { refresh: () => Promise.reject(new OpenIdRefusal('invalid_grant')) } });
    expect(await refused.auth.refreshToken()).toBe(false);
    expect((refused.store as MemorySecureStore).values.size).toBe(0);

    const offline = setup({ stored, openId: { refresh: () => Promise.reject(new TypeError('Failed to fetch r0-secret')) } });
    expect(await offline.auth.refreshToken()).toBe(false);
    expect(Object.fromEntries((offline.store as MemorySecureStore).values)).toEqual(stored);
    for (const line of [...refused.lines, ...offline.lines]) expect(line).not.toMatch(/a0-secret/);
  });

  it('lets a second tab that waited for the lock take the tokens the first tab got, without a request', async () => {
    const store = new MemorySecureStore({ accessToken: 'a0', refreshToken: 'r0' });
    const lock = new AsyncLock();
    const crossTabLock = <T,>(_name: string, body: () => Promise<T>) => lock.run(body);
    const first = setup({ store, deps: { crossTabLock } });
    const second = setup({ store, deps: { crossTabLock } });
    expect(await Promise.all([first.auth.refreshToken(), second.auth.refreshToken()])).toEqual([true, true]);
    expect(first.openId.refresh.mock.calls.length + second.openId.refresh.mock.calls.length).toBe(1);
    expect(await store.read('refreshToken')).toBe('refresh-after-r0');
  });
});

describe('login', () => {
  const user = { sub: 'u1', name: 'Reader', full_path_picture: 'http://127.0.0.1/a.png' };

  it('stores both tokens and the userinfo answer, asked with the new token, and asks in the given language', async () => {
    const login = vi.spyOn(AnalyticsEvents, 'logLogin');
    const { adapter, seen } = userInfoAdapter(user);
    const { auth, store, openId } = setup({ deps: { adapter } });
    expect(await auth.login(Language.en)).toBe(true);
    expect(openId.authorize).toHaveBeenCalledWith({ prompt: 'login', uiLocales: 'en' });
    expect(seen).toEqual(['Bearer access-1']);
    expect(Object.fromEntries((store as MemorySecureStore).values)).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      userInfo: JSON.stringify(user),
    });
    expect(login).toHaveBeenCalledTimes(1);
    expect(auth.isLoginInProgress).toBe(false);
    login.mockRestore();
  });

  it('refuses a second login while one runs', async () => {
    let answer!: (tokens: OpenIdTokens) => void;
    const { adapter } = userInfoAdapter(user);
    const { auth, openId } = setup({ deps: { adapter }, openId: { authorize: vi.fn(() => new Promise<OpenIdTokens>((done) => (answer = done))) } });
    const first = auth.login(Language.fa);
    expect(await auth.login(Language.fa)).toBe(false);
    answer({ accessToken: 'a', refreshToken: 'r' });
    expect(await first).toBe(true);
    expect(openId.authorize).toHaveBeenCalledTimes(1);
  });

  it('answers false and stores nothing when the provider page gives no answer', async () => {
    const { auth, store } = setup({ openId: { authorize: () => Promise.reject(new Error('Popup closed by user')) } });
    expect(await auth.login(Language.fa)).toBe(false);
    expect((store as MemorySecureStore).values.size).toBe(0);
    expect(await auth.login(Language.fa)).toBe(false);
  });

  it.each([
    ['the userinfo request fails', userInfoAdapter({ error: 'invalid_token' }, 401).adapter],
    ['the userinfo answer is not an object', userInfoAdapter('<html>').adapter],
  ])('rolls back when %s: it rejects and no token stays stored', async (_name, adapter) => {
    const { auth, store } = setup({ stored: { userInfo: '{"name":"Old"}' }, deps: { adapter } });
    await expect(auth.login(Language.fa)).rejects.toThrow(/Login failed/);
    expect((store as MemorySecureStore).values.size).toBe(0);
    expect(auth.isLoginInProgress).toBe(false);
  });
});

it('the bearer client sends "Bearer" and nothing more without a stored token', async () => {
  const { adapter, seen } = userInfoAdapter({});
  await setup({ deps: { adapter } }).auth.fetchUserInfo();
  // Header values lose their trailing blank.
  expect(seen).toEqual(['Bearer']);
});

it('logout deletes the tokens and the user record, and answers false when the store fails', async () => {
  const { auth, store } = setup({ stored: { accessToken: 'a', refreshToken: 'r', userInfo: '{}', other: 'kept' } });
  expect(await auth.logout()).toBe(true);
  expect(Object.fromEntries((store as MemorySecureStore).values)).toEqual({ other: 'kept' });
  expect(await setup({ store: failingStore }).auth.logout()).toBe(false);
});
