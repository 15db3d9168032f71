/*
 * Renders the account header in a real browser and measures that a long name, at double text size,
 * wraps inside the side menu's width instead of being cut off. It runs once left to right and once
 * right to left. The client is a stub that is never asked for a user, because the cubit starts out
 * logged in.
 */
import './account.css';
import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ProviderScope, valueProvider } from '../../platform/state';
import { UserModelState } from '../../data/enums';
import { AppStringsProvider, Language } from '../../l10n';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { SettingsState } from '../../app/settings/SettingsState';
import { AppSettings } from '../../app/settings/AppSettings';
import { AppStyles } from '../../app/theme/AppStyles';
import { AppTheme } from '../../app/theme/AppTheme';
import { AppThemeScope } from '../../app/theme/AppThemeScope';
import { AccountCubit, type AccountClient } from './AccountCubit';
import { AccountHeader } from './AccountHeader';

const client: AccountClient = {
  readUser: () => Promise.resolve(null),
  login: () => Promise.resolve(true),
  logout: () => Promise.resolve(true),
  onSessionChanged: () => () => undefined,
};

let root: Root | undefined;
afterEach(() => {
  root?.unmount();
  document.body.replaceChildren();
});

describe('the account header at 200 % text', () => {
  it.each([
    ['en', 'ltr', 'Sara Rezaei-Moghaddam'],
    ['fa', 'rtl', 'سارا رضایی مقدم تهرانی'],
  ] as const)('shows the whole name in %s, on more lines where one is too short', async (code, direction, name) => {
    const host = document.createElement('div');
    // As wide as the side menu leaves it on a phone of 412 px.
    host.style.width = '268px';
    // The host must be in the document before measuring; a detached element has no layout and
    // every size would be zero.
    document.body.append(host);
    const style = document.createElement('style');
    // Doubles only the name's text, and !important lets it win over the size the component or its
    // style sheet sets.
    style.textContent = '.account-header__name { font-size: 200% !important; }';
    document.head.append(style);
    const account = new AccountCubit({ status: UserModelState.loggedIn, user: { name, full_path_picture: null } }, client);
    const settings = new SettingsCubit(SettingsState.create({ appSettings: AppSettings.create({ language: Language.fromCode(code) ?? Language.fa }) }));
    root = createRoot(host);
    // Forces the first render to finish synchronously, so the name can be queried on the next
    // line.
    flushSync(() =>
      root!.render(
        <AppStringsProvider locale={{ languageCode: code }}>
          <AppThemeScope theme={AppStyles.themes.get(AppTheme.light)} direction={direction}>
            <ProviderScope providers={[valueProvider(AccountCubit, account), valueProvider(SettingsCubit, settings)]}>
              <AccountHeader visible withBackground />
            </ProviderScope>
          </AppThemeScope>
        </AppStringsProvider>,
      ),
    );
    const shown = host.querySelector<HTMLElement>('[data-testid="account-name"]')!;
    // A font that arrives later would change the line breaks and widths measured below.
    await document.fonts.ready;
    expect(shown.textContent).toBe(name);
    // Nothing of it lies past its box, and the box lies inside the menu's width.
    expect(shown.scrollWidth).toBeLessThanOrEqual(shown.clientWidth);
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(shown.getBoundingClientRect().right).toBeLessThanOrEqual(host.getBoundingClientRect().right + 0.5);
    expect(shown.getBoundingClientRect().left).toBeGreaterThanOrEqual(host.getBoundingClientRect().left - 0.5);
    // The sheet sits in the head, which afterEach does not clear.
    style.remove();
  });
});
