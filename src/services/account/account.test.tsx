// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { valueProvider } from '../../platform/state';
import { UserModelState } from '../../data/enums';
import { Language } from '../../l10n';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { SettingsState } from '../../app/settings/SettingsState';
import { AppSettings } from '../../app/settings/AppSettings';
import { testApp } from '../../../test/support/testApp';
import { AccountCubit, type AccountClient, type AccountState } from './AccountCubit';
import { AccountHeader } from './AccountHeader';
import { AuthService } from './AuthService';
import { MemorySecureStore } from '../../platform/secure';
import type { CrossTabSignal } from '../../platform/async/crossTabSignal';
import type { AxiosAdapter } from 'axios';
import { pictureAddress } from './AccountAvatar';

// Several cases below reject on purpose, so console.error is silenced for the whole file. The name
// vi is not imported here, nor are describe, it and expect: the tests need Vitest's globals
// switched on.
vi.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * Serves both as the answer of readUser and, serialised, as the stored userInfo in the two-tab
 * test; the expectations compare against this same object.
 */
const reader = { name: 'Reader One', full_path_picture: 'http://127.0.0.1:4303/avatars/reader.png' };

/**
 * Builds a client whose calls all succeed. Overrides are spread last and so win over the defaults;
 * replacing onSessionChanged itself would leave changeSession without effect.
 */
function fakeClient(overrides: Partial<AccountClient> = {}) {
  let changed: (() => void) | undefined;
  const client: AccountClient = {
    readUser: vi.fn(() => Promise.resolve(reader)),
    login: vi.fn(() => Promise.resolve(true)),
    logout: vi.fn(() => Promise.resolve(true)),
    // Only the latest listener is kept, so two cubits on one fake client would not both hear
    // changeSession.
    onSessionChanged: (listener) => {
      changed = listener;
      return () => (changed = undefined);
    },
    ...overrides,
  };
  // The listener is looked up at each call, not when the object is built, so the cubit may
  // subscribe after fakeClient has returned.
  return { client, changeSession: () => changed?.() };
}

/**
 * Must be called before the action under test, because it records what is emitted from then on.
 * The state held at subscription is not in the list: loadUser is expected to leave exactly two
 * entries, loading and the final one.
 */
function statuses(cubit: AccountCubit): AccountState[] {
  const seen: AccountState[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

describe('AccountCubit', () => {
  // A read that rejects must end just like one that finds nobody: logged out with a null user, and
  // no rejection from loadUser.
  it.each([
    ['a stored user', () => Promise.resolve(reader), { status: UserModelState.loggedIn, user: reader }],
    ['no stored user', () => Promise.resolve(null), { status: UserModelState.loggedOut, user: null }],
    ['a failing read', () => Promise.reject(new Error('broken')), { status: UserModelState.loggedOut, user: null }],
  ])('loadUser with %s', async (_name, readUser, final) => {
    const cubit = new AccountCubit(undefined, fakeClient({ readUser }).client);
    const seen = statuses(cubit);
    await cubit.loadUser();
    expect(seen).toEqual([{ status: UserModelState.loading, user: null }, final]);
  });

  // The client's login only answers true or false, so the user of the succeeding row comes from
  // the fake's readUser. A rejected login must reach the caller as false, not as an exception.
  it.each([
    ['succeeds', () => Promise.resolve(true), true, { status: UserModelState.loggedIn, user: reader }],
    ['answers false', () => Promise.resolve(false), false, { status: UserModelState.loggedOut, user: null }],
    ['throws', () => Promise.reject(new Error('userinfo 500')), false, { status: UserModelState.loggedOut, user: null }],
  ])('a login that %s ends in a settled state', async (_name, answerLogin, answer, final) => {
    const login = vi.fn(answerLogin);
    const { client } = fakeClient({ login });
    const cubit = new AccountCubit(undefined, client);
    const seen = statuses(cubit);
    expect(await cubit.login(Language.tr)).toBe(answer);
    expect(login).toHaveBeenCalledWith(Language.tr);
    // Only the last state is checked, which leaves the steps on the way there open.
    expect(seen.at(-1)).toEqual(final);
    expect(cubit.isLoggedIn).toBe(answer);
  });

  // The status alone decides isLoggedIn: here the user object is still present, yet the answer is
  // false.
  it('a logout that answers false keeps the user but is logged out', async () => {
    const cubit = new AccountCubit({ status: UserModelState.loggedIn, user: reader }, fakeClient({ logout: () => Promise.resolve(false) }).client);
    await cubit.logout();
    expect(cubit.state).toEqual({ status: UserModelState.loggedOut, user: reader });
    expect(cubit.isLoggedIn).toBe(false);
  });

  it('follows a session that changed elsewhere: ended, or another user logged in', async () => {
    // The explicit type lets the mock answer with a user later on; inferred from this body alone,
    // it would accept nothing but null.
    const readUser = vi.fn<AccountClient['readUser']>(() => Promise.resolve(null));
    const { client, changeSession } = fakeClient({ readUser });
    const cubit = new AccountCubit({ status: UserModelState.loggedIn, user: reader }, client);
    changeSession();
    // changeSession returns nothing to await, so the state is polled until the cubit has read the
    // user again.
    await vi.waitFor(() => expect(cubit.state).toEqual({ status: UserModelState.loggedOut, user: null }));
    readUser.mockResolvedValue({ name: 'Other' });
    changeSession();
    await vi.waitFor(() => expect(cubit.state).toEqual({ status: UserModelState.loggedIn, user: { name: 'Other' } }));
  });

  // Two complete AuthService instances share one store and one channel, as two tabs of a browser
  // would. Only the first cubit is told to log out and in; the second has to follow through the
  // signal.
  it('every tab follows a logout and a login of another tab at once', async () => {
    const store = new MemorySecureStore({ accessToken: 'a0', refreshToken: 'r0', userInfo: JSON.stringify(reader) });
    const channel = new EventTarget();
    // Each call makes a separate tab identity. A post carries the sender's own object as its
    // detail, and a listener skips events that carry its own, so a tab does not react to itself.
    const signal = (): CrossTabSignal => {
      const me = new EventTarget();
      return {
        post: () => channel.dispatchEvent(new CustomEvent('post', { detail: me })),
        listen: (listener) => {
          const heard = (event: Event) => (event as CustomEvent).detail !== me && listener();
          channel.addEventListener('post', heard);
          return () => channel.removeEventListener('post', heard);
        },
      };
    };
    const userinfo = { sub: 'u2', name: 'Second Reader' };
    // Answers every HTTP request with the second user, so no network is touched.
    const adapter: AxiosAdapter = (config) => Promise.resolve({ data: userinfo, status: 200, statusText: '', headers: {}, config });
    const tab = () =>
      new AuthService({
        store,
        signal: signal(),
        adapter,
        baseUrl: 'http://account.test',
        log: () => undefined,
        info: () => undefined,
        // Both tabs live in one thread here, so the lock simply runs its body at once.
        crossTabLock: (_name, body) => body(),
        openId: () => ({ authorize: () => Promise.resolve({ accessToken: 'a2', refreshToken: 'r2' }), refresh: () => Promise.reject(new Error('unused')) }),
      });
    const [here, there] = [new AccountCubit(undefined, tab()), new AccountCubit(undefined, tab())];
    await Promise.all([here.loadUser(), there.loadUser()]);
    // Confirms that the second tab starts logged in from the shared store; otherwise the
    // logged-out state expected below might be no change at all.
    expect(there.isLoggedIn).toBe(true);
    await here.logout();
    await vi.waitFor(() => expect(there.state).toEqual({ status: UserModelState.loggedOut, user: null }));
    await here.login(Language.en);
    // The expected user is the one from the userinfo reply, not the reader stored at the start,
    // which shows that the second tab picked up the new session.
    await vi.waitFor(() => expect(there.state).toEqual({ status: UserModelState.loggedIn, user: userinfo }));
  });
});

describe('AccountHeader', () => {
  function mount(state: AccountState, overrides: Partial<AccountClient> = {}) {
    const { client } = fakeClient(overrides);
    const account = new AccountCubit(state, client);
    // The settings say Arabic while the buttons are looked up by their English labels, so
    // Language.ar can reach login only from SettingsCubit.
    const settings = new SettingsCubit(SettingsState.create({ appSettings: AppSettings.create({ language: Language.ar }) }));
    render(testApp(<AccountHeader visible withBackground />, [valueProvider(AccountCubit, account), valueProvider(SettingsCubit, settings)]));
    return { account, client };
  }

  it('shows the stored name and picture, and logs out on a tap', async () => {
    const { client } = mount({ status: UserModelState.loggedIn, user: reader });
    // The button is filled (0xFFFEE7B5 in the light theme), whatever the text style sets.
    expect(screen.getByTestId('account-login').style.backgroundColor).toBe('rgb(254, 231, 181)');
    expect(screen.getByTestId('account-name')).toHaveTextContent('Reader One');
    expect(screen.getByTestId('account-avatar-picture')).toHaveAttribute('src', reader.full_path_picture);
    // Wrapping the click in a promise makes act asynchronous, so the logout's own promises settle
    // and the header renders again before the next expectation.
    await act(() => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Logout' }))));
    expect(client.logout).toHaveBeenCalled();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Guest');
  });

  it('shows the guest only once the logout is done: until then the user and a busy button', async () => {
    // Assigned inside the promise executor, which runs only when the click calls logout; calling
    // finish before that would fail.
    let finish!: (done: boolean) => void;
    const { client } = mount({ status: UserModelState.loggedIn, user: reader }, { logout: vi.fn(() => new Promise<boolean>((done) => (finish = done))) });
    await act(() => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Logout' }))));
    expect(client.logout).toHaveBeenCalled();
    expect(screen.getByTestId('account-header')).toHaveAttribute('data-status', 'loading');
    // The status is loading, but the name must not switch to the guest while the logout can still
    // be pending.
    expect(screen.getByTestId('account-name')).toHaveTextContent('Reader One');
    const button = screen.getByTestId('account-login');
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(() => Promise.resolve(finish(true)));
    expect(screen.getByTestId('account-name')).toHaveTextContent('Guest');
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('shows the grey mark when the picture fails to load', () => {
    mount({ status: UserModelState.loggedIn, user: reader });
    // jsdom does not load images by default, so the failure is fired by hand.
    fireEvent.error(screen.getByTestId('account-avatar-picture'));
    expect(screen.getByTestId('account-avatar-failed')).toBeInTheDocument();
  });

  // A missing address and one whose scheme is neither http nor https end the same way: no picture
  // element is made, and the mark of a failed load stands in.
  it.each([
    ['no picture', { name: 'R' }],
    ['a script address', { name: 'R', full_path_picture: 'javascript:alert(1)' }],
    ['a data address', { name: 'R', full_path_picture: 'data:image/svg+xml,<svg onload=alert(1)>' }],
  ])('loads no picture for a user with %s', (_name, user) => {
    mount({ status: UserModelState.loggedIn, user });
    expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
    expect(screen.getByTestId('account-avatar-failed')).toBeInTheDocument();
  });

  it('logged out: the guest, no picture, and Login in the language of the settings', async () => {
    // The state still carries a user, as after a logout that answered false. The header must go by
    // the status and show neither that name nor that picture.
    const { client } = mount({ status: UserModelState.loggedOut, user: reader });
    expect(screen.getByTestId('account-name')).toHaveTextContent('Guest');
    expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
    await act(() => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Login' }))));
    expect(client.login).toHaveBeenCalledWith(Language.ar);
    expect(screen.getByTestId('account-name')).toHaveTextContent('Reader One');
  });
});

// The second row shows that the parsed address is returned rather than the raw text, since the
// scheme comes back in lower case. A relative path gives null instead of being resolved against
// the page, and so does a value that is not a string.
it.each([
  ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['HTTP://cdn.test/a.png', 'http://cdn.test/a.png'],
  ['ftp://cdn.test/a.png', null],
  ['/relative/a.png', null],
  [42, null],
])('picture address %j gives %j', (value, expected) => {
  expect(pictureAddress({ full_path_picture: value })).toBe(expected);
});
