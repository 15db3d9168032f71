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
import { pictureAddress } from './AccountAvatar';

vi.spyOn(console, 'error').mockImplementation(() => undefined);

const reader = { name: 'Reader One', full_path_picture: 'http://127.0.0.1:4303/avatars/reader.png' };

function fakeClient(overrides: Partial<AccountClient> = {}) {
  let ended: (() => void) | undefined;
  const client: AccountClient = {
    readUser: vi.fn(() => Promise.resolve(reader)),
    login: vi.fn(() => Promise.resolve(true)),
    logout: vi.fn(() => Promise.resolve(true)),
    onSessionEnded: (listener) => {
      ended = listener;
      return () => (ended = undefined);
    },
    ...overrides,
  };
  return { client, endSession: () => ended?.() };
}

function statuses(cubit: AccountCubit): AccountState[] {
  const seen: AccountState[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

describe('AccountCubit', () => {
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
    expect(seen.at(-1)).toEqual(final);
    expect(cubit.isLoggedIn).toBe(answer);
  });

  it('a logout that answers false keeps the user but is logged out', async () => {
    const cubit = new AccountCubit({ status: UserModelState.loggedIn, user: reader }, fakeClient({ logout: () => Promise.resolve(false) }).client);
    await cubit.logout();
    expect(cubit.state).toEqual({ status: UserModelState.loggedOut, user: reader });
    expect(cubit.isLoggedIn).toBe(false);
  });

  it('shows logged out when the client ends the session by itself', () => {
    const { client, endSession } = fakeClient();
    const cubit = new AccountCubit({ status: UserModelState.loggedIn, user: reader }, client);
    endSession();
    expect(cubit.state).toEqual({ status: UserModelState.loggedOut, user: null });
  });
});

describe('AccountHeader', () => {
  function mount(state: AccountState, overrides: Partial<AccountClient> = {}) {
    const { client } = fakeClient(overrides);
    const account = new AccountCubit(state, client);
    const settings = new SettingsCubit(new SettingsState({ appSettings: new AppSettings({ language: Language.ar }) }));
    render(testApp(<AccountHeader visible withBackground />, [valueProvider(AccountCubit, account), valueProvider(SettingsCubit, settings)]));
    return { account, client };
  }

  it('shows the stored name and picture, and logs out on a tap', async () => {
    const { client } = mount({ status: UserModelState.loggedIn, user: reader });
    expect(screen.getByTestId('account-name')).toHaveTextContent('Reader One');
    expect(screen.getByTestId('account-avatar-picture')).toHaveAttribute('src', reader.full_path_picture);
    await act(() => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Logout' }))));
    expect(client.logout).toHaveBeenCalled();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Guest');
  });

  it('shows the grey mark when the picture fails to load', () => {
    mount({ status: UserModelState.loggedIn, user: reader });
    fireEvent.error(screen.getByTestId('account-avatar-picture'));
    expect(screen.getByTestId('account-avatar-failed')).toBeInTheDocument();
  });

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
    const { client } = mount({ status: UserModelState.loggedOut, user: reader });
    expect(screen.getByTestId('account-name')).toHaveTextContent('Guest');
    expect(screen.queryByTestId('account-avatar-picture')).toBeNull();
    await act(() => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Login' }))));
    expect(client.login).toHaveBeenCalledWith(Language.ar);
    expect(screen.getByTestId('account-name')).toHaveTextContent('Reader One');
  });
});

it.each([
  ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['HTTP://cdn.test/a.png', 'http://cdn.test/a.png'],
  ['ftp://cdn.test/a.png', null],
  ['/relative/a.png', null],
  [42, null],
])('picture address %j gives %j', (value, expected) => {
  expect(pictureAddress({ full_path_picture: value })).toBe(expected);
});
