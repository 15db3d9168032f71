/*
 * Runs the account client against an in-memory store, mocked provider calls and a fake HTTP
 * adapter, so no test needs a network. A shared setup builds the service and keeps its mocks and
 * log lines at hand; a test swaps in just the piece it is about. Two services given one store, one
 * set of named locks and two ends of one channel act as two tabs. Races are staged by hand: the
 * refresh starts, the test waits until the provider mock is called, changes the session, then
 * settles the held answer. The outcome is mostly judged by what the store holds afterwards, since
 * different causes give the same `false`.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, SecureValueError, type SecureStore } from '../../platform/secure';
import { OpenIdCancelled, OpenIdRefusal, type OpenIdClient, type OpenIdTokens } from '../../platform/oidc';
import type { CrossTabSignal } from '../../platform/async/crossTabSignal';
import { AsyncLock } from '../../platform/async/AsyncLock';
import { Language } from '../../l10n/Language';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { AuthService, type AuthServiceDependencies } from './AuthService';

/**
 * The fake adapter answers whatever address it is asked for, so this host is never contacted.
 */
const baseUrl = 'http://account.test';

/** Answers the userinfo request with `body` (or fails with `status`), recording the Authorization header. */
function userInfoAdapter(body: unknown, status = 200) {
  // Filled before the answer is chosen, so a request that then fails is recorded too.
  const seen: Array<string | null> = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    seen.push(config.headers.get('Authorization') as string | null);
    const response: AxiosResponse = { data: body, status, statusText: '', headers: {}, config };
    // Axios leaves the status check to the adapter, so a failure has to be rejected here. If a 401
    // with `{ error: 'invalid_token' }` resolved instead, login would take that object for a user
    // record and store it.
    if (status >= 400) return Promise.reject(Object.assign(new Error(`Request failed with status code ${status}`), { response }));
    return Promise.resolve(response);
  };
  return { adapter, seen };
}

/** Named locks shared by the services made with it, as Web Locks are shared by the tabs of an origin. */
function sharedLocks() {
  // Keyed by name because a refresh takes the session lock while it still holds the refresh lock.
  // With one lock for both names, the inner request would wait for the outer one to end.
  const locks = new Map<string, AsyncLock>();
  return <T,>(name: string, body: () => Promise<T>): Promise<T> => {
    const lock = locks.get(name) ?? new AsyncLock();
    locks.set(name, lock);
    return lock.run(body);
  };
}

/** A broadcast channel between tabs: what one tab posts, every other tab hears. */
function signalHub() {
  const listeners = new Set<{ tab: number; listener: () => void }>();
  let tabs = 0;
  return (): CrossTabSignal => {
    // The number is given per call of the returned function, so each simulated tab must call it
    // once and keep the result. Two services sharing one result would count as the same tab and
    // not hear each other.
    const tab = (tabs += 1);
    return {
      // Listeners run synchronously inside `post`, so a test can count what was heard as soon as
      // the logout or login has resolved.
      post: () => listeners.forEach((l) => l.tab !== tab && l.listener()),
      listen: (listener) => {
        // A fresh entry per call keeps registrations apart: the same function listened twice is
        // called twice, and unsubscribing removes one of them.
        const entry = { tab, listener };
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
    };
  };
}

function deferred<T>() {
  // The promise executor runs synchronously, so both variables are assigned before the return; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `deps` is spread last and so wins over the other options. Without a `crossTabLock` in it, the
 * service falls back to its default, `withCrossTabLock`. Each call also makes its own signal hub,
 * so two services hear each other only when a test passes both a signal from one hub.
 */
function setup(options: { stored?: Record<string, string>; store?: SecureStore; openId?: Partial<OpenIdClient>; deps?: Partial<AuthServiceDependencies> } = {}) {
  const store = options.store ?? new MemorySecureStore(options.stored ?? {});
  const lines: string[] = [];
  const infoLines: string[] = [];
  // The default refresh names its answer after the token it was sent: "r0" gives "access-after-r0"
  // and "refresh-after-r0". A test can thus read from the store which token was exchanged.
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
    // A call without a failure is recorded with an empty JSON text behind it: `log('logout')`
    // becomes `logout ""`.
    log: (line, error) => lines.push(`${line} ${typeof error === 'string' ? error : JSON.stringify(error ?? '')}`),
    info: (line) => infoLines.push(line),
    signal: signalHub()(),
    ...options.deps,
  });
  return { auth, store, lines, infoLines, openId };
}

/**
 * These are plain errors, not `SecureValueError`. The service reads that difference as "the store
 * is out of reach" instead of "this value is damaged", and so does not end the session.
 */
const failingStore: SecureStore = {
  read: () => Promise.reject(new Error('keystore locked')),
  write: () => Promise.reject(new Error('keystore locked')),
  writeAll: () => Promise.reject(new Error('keystore locked')),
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
    // Both tokens are present whenever a user text is, so the text alone decides the result. The
    // `undefined` row stores nothing at all, which is the guest case and not a damaged session.
    const { auth } = setup({ stored: text === undefined ? {} : { accessToken: 'a0', refreshToken: 'r0', userInfo: text } });
    expect(await auth.readUser()).toEqual(user);
  });
});

describe('refreshToken', () => {
  it('shares one request among three callers, stores both new tokens, and sends a new request afterwards', async () => {
    const { auth, store, openId } = setup({ stored: { accessToken: 'a0', refreshToken: 'r0' } });
    // The three calls are made before anything is awaited, so the second and third find the
    // pending promise of the first and return it.
    expect(await Promise.all([auth.refreshToken(), auth.refreshToken(), auth.refreshToken()])).toEqual([true, true, true]);
    expect(openId.refresh).toHaveBeenCalledTimes(1);
    expect(openId.refresh).toHaveBeenCalledWith('r0');
    expect(await store.read('accessToken')).toBe('access-after-r0');
    expect(await store.read('refreshToken')).toBe('refresh-after-r0');
    // The shared promise is cleared before its callers see the result, so this call starts a
    // refresh of its own. It reads the store again and sends the token the first refresh stored.
    expect(await auth.refreshToken()).toBe(true);
    expect(openId.refresh).toHaveBeenLastCalledWith('refresh-after-r0');
  });

  it.each([
    ['no refresh token', { accessToken: 'a0', userInfo: '{"name":"R"}' }],
    ['a refresh token stored as ""', { accessToken: 'a0', refreshToken: '', userInfo: '{"name":"R"}' }],
  ])('with %s ends the session without a request: nothing is left that looks logged in', async (_case, stored) => {
    const { auth, store, openId } = setup({ stored });
    const ended = vi.fn();
    auth.onSessionChanged(ended);
    expect(await auth.refreshToken()).toBe(false);
    expect(openId.refresh).not.toHaveBeenCalled();
    // The access token and the user record have to go as well; left behind, they would still show
    // a logged-in user.
    expect((store as MemorySecureStore).values.size).toBe(0);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('logs out on a refusal by the provider, keeps the session when there is no answer', async () => {
    const stored = { accessToken: 'a0-secret', refreshToken: 'r0-secret', userInfo: '{"name":"R"}' };
    const refused = setup({ stored, openId: { refresh: () => Promise.reject(new OpenIdRefusal('invalid_grant')) } });
    // A refusal and a missing answer both give `false`; the store is what tells them apart.
    expect(await refused.auth.refreshToken()).toBe(false);
    expect((refused.store as MemorySecureStore).values.size).toBe(0);

    // `TypeError` is not an `OpenIdRefusal`, so it counts as no answer and the three records stay.
    const offline = setup({ stored, openId: { refresh: () => Promise.reject(new TypeError('Failed to fetch r0-secret')) } });
    expect(await offline.auth.refreshToken()).toBe(false);
    expect(Object.fromEntries((offline.store as MemorySecureStore).values)).toEqual(stored);
    for (const line of [...refused.lines, ...offline.lines]) expect(line).not.toMatch(/a0-secret/);
  });

  it('lets a second tab that waited for the lock take the tokens the first tab got, without a request', async () => {
    const store = new MemorySecureStore({ accessToken: 'a0', refreshToken: 'r0' });
    const crossTabLock = sharedLocks();
    // The two services get separate signal hubs here: they coordinate through the store and the
    // lock alone.
    const first = setup({ store, deps: { crossTabLock } });
    const second = setup({ store, deps: { crossTabLock } });
    expect(await Promise.all([first.auth.refreshToken(), second.auth.refreshToken()])).toEqual([true, true]);
    // The calls are summed because it does not matter which tab gets the lock first. Both saw "r0"
    // beforehand; the later one then reads "refresh-after-r0", finds it different and returns true
    // without asking.
    expect(first.openId.refresh.mock.calls.length + second.openId.refresh.mock.calls.length).toBe(1);
    expect(await store.read('refreshToken')).toBe('refresh-after-r0');
  });
});

describe('a refresh that ends after the session changed', () => {
  const oldSession = { accessToken: 'a0', refreshToken: 'r0', userInfo: '{"name":"Old"}' };
  const newUser = { sub: 'u2', name: 'New' };

  /** One tab, or two tabs over the same store, locks and channel; the provider holds the first tab's refresh. */
  function tabs(count: 1 | 2) {
    const store = new MemorySecureStore(oldSession);
    const deps = { crossTabLock: sharedLocks(), adapter: userInfoAdapter(newUser).adapter };
    // One hub for both services, called once per tab, so that they hear each other.
    const hub = signalHub();
    const held = deferred<OpenIdTokens>();
    const first = setup({ store, deps: { ...deps, signal: hub() }, openId: { refresh: () => held.promise } });
    const second =
      count === 1 ? first : setup({ store, deps: { ...deps, signal: hub() }, openId: { authorize: () => Promise.resolve({ accessToken: 'a-new', refreshToken: 'r-new' }) } });
    // With a single tab the same service both refreshes and logs in, so its own authorize mock has
    // to give the new user's tokens.
    if (count === 1) first.openId.authorize.mockResolvedValue({ accessToken: 'a-new', refreshToken: 'r-new' });
    return { store, first, second, held };
  }

  it.each([1, 2] as const)('with %i tab(s): a logout does not wait for the provider, and the late answer stores nothing', async (count) => {
    const { store, first, second, held } = tabs(count);
    const refreshed = first.auth.refreshToken();
    // The refresh reads the store and takes a lock before it calls the provider. Without this wait
    // the logout could delete "r0" first, and the refresh would end for lack of a token instead of
    // meeting a late answer.
    await vi.waitFor(() => expect(first.openId.refresh).toHaveBeenCalledWith('r0'));
    // The provider's answer is still held here, so this line would hang if the session lock were
    // kept across the request.
    expect(await second.auth.logout()).toBe(true);
    expect(store.values.size).toBe(0);
    held.resolve({ accessToken: 'a1', refreshToken: 'r1' });
    // Before storing, the refresh compares the stored token with the one it sent. The store now
    // gives null, not "r0", so "a1" and "r1" are dropped.
    expect(await refreshed).toBe(false);
    expect(store.values.size).toBe(0);
    expect(await second.auth.readAccessToken()).toBeNull();
  });

  it.each([1, 2] as const)('with %i tab(s): the next user who logs in keeps their own tokens', async (count) => {
    const { store, first, second, held } = tabs(count);
    const refreshed = first.auth.refreshToken();
    await vi.waitFor(() => expect(first.openId.refresh).toHaveBeenCalled());
    await second.auth.logout();
    expect(await second.auth.login(Language.en)).toBe(true);
    held.resolve({ accessToken: 'a1', refreshToken: 'r1' });
    await refreshed;
    // Comparing the whole store also rules out a mixture, such as the new user's record beside the
    // old session's late tokens.
    expect(Object.fromEntries(store.values)).toEqual({ accessToken: 'a-new', refreshToken: 'r-new', userInfo: JSON.stringify(newUser) });
  });

  it.each([1, 2] as const)('with %i tab(s): a refusal of the old refresh token does not end the new session', async (count) => {
    const { store, first, second, held } = tabs(count);
    const refreshed = first.auth.refreshToken();
    await vi.waitFor(() => expect(first.openId.refresh).toHaveBeenCalled());
    await second.auth.logout();
    await second.auth.login(Language.en);
    // The refusal concerns "r0" while the store holds "r-new", so the check under the session lock
    // deletes nothing.
    held.reject(new OpenIdRefusal('invalid_grant'));
    expect(await refreshed).toBe(false);
    expect(await store.read('refreshToken')).toBe('r-new');
    expect(await store.read('userInfo')).toBe(JSON.stringify(newUser));
  });

  it('tells the other tabs of a logout and a login, and not itself', async () => {
    const { first, second } = tabs(2);
    const heardByFirst = vi.fn();
    const heardBySecond = vi.fn();
    first.auth.onSessionChanged(heardByFirst);
    second.auth.onSessionChanged(heardBySecond);
    await second.auth.logout();
    await second.auth.login(Language.en);
    // One call for the logout and one for the login.
    expect(heardByFirst).toHaveBeenCalledTimes(2);
    expect(heardBySecond).not.toHaveBeenCalled();
  });
});

describe('a session whose tokens cannot be read', () => {
  /** A store whose value under `key` was changed on disk: reading it fails as the browser's store fails. */
  function damaged(stored: Record<string, string>, key: string): MemorySecureStore {
    const store = new MemorySecureStore(stored);
    const read = store.read.bind(store);
    // Reading fails only while the record exists. Once the session is deleted, the key reads as
    // absent, as it would in a real store.
    store.read = (k) => (k === key && store.values.has(k) ? Promise.reject(new SecureValueError(k, new Error('OperationError'))) : read(k));
    return store;
  }
  const session = { accessToken: 'a0', refreshToken: 'r0', userInfo: '{"name":"R"}' };

  // Each row has its own store, because ending the session empties it. In the last row both tokens
  // are absent but the user record is not, which counts as damaged and not as a guest.
  it.each([
    ['a damaged access token', damaged(session, 'accessToken')],
    ['a damaged refresh token', damaged(session, 'refreshToken')],
    ['a refresh token stored as ""', new MemorySecureStore({ ...session, refreshToken: '' })],
    ['an access token stored as ""', new MemorySecureStore({ ...session, accessToken: '' })],
    ['no tokens beside the user', new MemorySecureStore({ userInfo: session.userInfo })],
  ])('is ended at start-up for %s: no user, nothing stored', async (_case, store) => {
    const { auth } = setup({ store });
    expect(await auth.readUser()).toBeNull();
    expect(store.values.size).toBe(0);
  });

  it('is ended when a request finds its access token damaged: no "Bearer " without a token is sent, and the tabs hear of it', async () => {
    const store = damaged(session, 'accessToken');
    const { auth } = setup({ store });
    const ended = vi.fn();
    auth.onSessionChanged(ended);
    expect(await auth.readAccessToken()).toBeNull();
    expect(store.values.size).toBe(0);
    // Unlike a logout the user asked for, an ending the service decides on is also told to this
    // tab's own listeners, whose views would otherwise go on showing the user.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('is kept when the store itself fails (a locked keystore may open again)', async () => {
    const { auth } = setup({ store: failingStore });
    expect(await auth.readAccessToken()).toBe('');
    expect(await auth.readUser()).toBeNull();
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
    // The store is still empty at this point, so the token can only come from the provider's
    // answer. The interceptor leaves an Authorization header that is already set.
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
    // `login` reaches `authorize` without awaiting anything, so `answer` is assigned by the time
    // the first call returns its promise.
    const { auth, openId } = setup({ deps: { adapter }, openId: { authorize: vi.fn(() => new Promise<OpenIdTokens>((done) => (answer = done))) } });
    const first = auth.login(Language.fa);
    expect(await auth.login(Language.fa)).toBe(false);
    answer({ accessToken: 'a', refreshToken: 'r' });
    expect(await first).toBe(true);
    expect(openId.authorize).toHaveBeenCalledTimes(1);
  });

  it('answers false and stores nothing when the provider page gives no answer', async () => {
    const { auth, store, lines } = setup({ openId: { authorize: () => Promise.reject(new Error('Network down')) } });
    expect(await auth.login(Language.fa)).toBe(false);
    expect((store as MemorySecureStore).values.size).toBe(0);
    expect(await auth.login(Language.fa)).toBe(false);
    expect(lines.join('\n')).toContain('Network down');
  });

  it('takes a closed login page as the user\'s choice: information, not an error', async () => {
    const { auth, lines, infoLines } = setup({ openId: { authorize: () => Promise.reject(new OpenIdCancelled()) } });
    expect(await auth.login(Language.fa)).toBe(false);
    expect(lines).toEqual([]);
    expect(infoLines).toEqual([expect.stringMatching(/closed/)]);
  });

  // The second row answers with status 200, so it is the check on the shape of the body that
  // rejects it.
  it.each([
    ['the userinfo request fails', userInfoAdapter({ error: 'invalid_token' }, 401).adapter],
    ['the userinfo answer is not an object', userInfoAdapter('<html>').adapter],
  ])('rolls back when %s: it rejects and no token stays stored', async (_name, adapter) => {
    // The earlier user's record goes too: the rollback deletes the three session keys whatever
    // they held before.
    const { auth, store } = setup({ stored: { userInfo: '{"name":"Old"}' }, deps: { adapter } });
    await expect(auth.login(Language.fa)).rejects.toThrow(/Login failed/);
    expect((store as MemorySecureStore).values.size).toBe(0);
    expect(auth.isLoginInProgress).toBe(false);
  });
});

it('the bearer client sends "Bearer" and nothing more without a stored token', async () => {
  const { adapter, seen } = userInfoAdapter({});
  // No token is passed, so the interceptor asks the store; the null it gets is turned into an
  // empty text behind "Bearer ".
  await setup({ deps: { adapter } }).auth.fetchUserInfo();
  // Header values lose their trailing blank.
  expect(seen).toEqual(['Bearer']);
});

it('logout deletes the tokens and the user record, and answers false when the store fails', async () => {
  // The key `other` shows that logout deletes its three keys by name and does not clear the store.
  const { auth, store } = setup({ stored: { accessToken: 'a', refreshToken: 'r', userInfo: '{}', other: 'kept' } });
  expect(await auth.logout()).toBe(true);
  expect(Object.fromEntries((store as MemorySecureStore).values)).toEqual({ other: 'kept' });
  expect(await setup({ store: failingStore }).auth.logout()).toBe(false);
});
