/*
 * Checks the first-run language dialog and the settings screen, both on the page and in the
 * records kept in localStorage. Each test seeds its storage through profile before the first
 * navigation, then either meets the dialog on the home page or reaches settings through the side
 * menu. Reloads show what was saved, so the seeding must not run a second time. Expected digits
 * and labels follow the interface language, which is Persian unless a test stores or picks
 * another.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './settle';

const dialog = (page: Page) => page.getByTestId('language-chooser');
const home = (page: Page) => page.locator('[data-screen="HomeScreen"]');
const settingsPage = (page: Page) => page.locator('[data-screen="SettingsScreen"]');

/** Stored before the app starts: the first-run flag and any settings records. */
async function profile(page: Page, values: { firstRun?: boolean; app?: Record<string, unknown>; text?: Record<string, unknown> }) {
  await page.addInitScript((v) => {
    // Init scripts run again on reload, where seeding would overwrite what the test has just
    // saved. sessionStorage outlives a reload in the same tab, so the marker limits the seeding to
    // the first load.
    if (sessionStorage.getItem('profile-written')) return;
    sessionStorage.setItem('profile-written', '1');
    if (v.firstRun !== undefined) localStorage.setItem('velm.first_run', JSON.stringify(v.firstRun));
    // The app's records are JSON wrapped in a JSON string, so they are stringified twice here and
    // parsed twice when read back.
    if (v.app) localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify(v.app)));
    if (v.text) localStorage.setItem('velm.text_display_settings', JSON.stringify(JSON.stringify(v.text)));
    // The home page's help tour would cover it.
    localStorage.setItem('velm.coach_mark_home', 'true');
  }, values);
}

/**
 * Call this before the navigation and await the result after it: the message is logged during
 * startup, and a listener added later would miss it.
 */
function firstRunChecked(page: Page) {
  return page.waitForEvent('console', { predicate: (m) => m.text().startsWith('->checkFirstRun:'), timeout: 15_000 });
}

/** Through the home page's side menu. */
async function settingsFromHome(page: Page) {
  await page.getByTestId('home-menu').click({ timeout: 15_000 });
  // The menu entry is named in the interface language, so the pattern accepts Persian, English and
  // Arabic. The anchors keep longer names from matching. A test that ends in another language
  // needs its word added.
  await page.getByTestId('side-menu').getByRole('button', { name: /^(تنظیمات|Settings|الإعدادات)$/ }).click();
  await expect(settingsPage(page)).toBeVisible();
}

async function openSettings(page: Page) {
  await page.goto('/');
  await settingsFromHome(page);
}

test.describe('language dialog', () => {
  // Passing no values leaves the first-run flag unset, which is what makes the dialog appear. The
  // home tour is still marked as seen.
  test.beforeEach(async ({ page }) => profile(page, {}));

  test('a fresh profile shows it once; a tap outside does nothing; Arabic turns the interface right-to-left', async ({ page }) => {
    const checked = firstRunChecked(page);
    await page.goto('/');
    expect((await checked).text()).toBe('->checkFirstRun: true');
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'زبان' })).toBeVisible();
    // The saved record names Persian by default, so its chip is the selected one.
    await expect(page.locator('[data-selected]')).toHaveCount(1);

    // A point in the page's top left corner, outside the dialog.
    await page.mouse.click(5, 5);
    // A dialog the tap closed would be on its way out now; at rest it is still there.
    await settled(page);
    await expect(dialog(page)).toBeVisible();

    await page.getByTestId('language-ar').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('root-view')).toHaveAttribute('lang', 'ar');
    await expect(page.getByTestId('root-view')).toHaveAttribute('dir', 'rtl');
    // Polled because the flag may be written a moment after the dialog has gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('velm.first_run'))).toBe('false');

    // Armed before the reload, so it catches the second start's message and not the first one's.
    const again = firstRunChecked(page);
    await page.reload();
    expect((await again).text()).toBe('->checkFirstRun: false');
    await expect(home(page)).toBeVisible();
    // Checked after the home page is visible, since an empty count before the app has drawn would
    // prove nothing.
    await expect(dialog(page)).toHaveCount(0);

    // Arabic-Indic digits on the settings page.
    await settingsFromHome(page);
    await expect(page.getByTestId('settings-font-size-value')).toHaveText('١٠٠%');
    await expect(page.getByTestId('settings-line-spacing-value')).toHaveText('١.٥');
  });

  test('English, whose translation is stored, switches at once to a left-to-right interface', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('language-en').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('root-view')).toHaveAttribute('dir', 'ltr');
    const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('velm.app_settings')!) as string) as Record<string, unknown>);
    // Picking English also moves the interlinear translation to 32648, in the same record. Other
    // fields may be present, because toMatchObject ignores them.
    expect(saved).toMatchObject({ language: 'en', inlineTranslation: 32648 });
  });

  test('a language whose translation is missing enqueues its download and keeps the dialog open', async ({ page }) => {
    await page.goto('/');
    await expect(dialog(page)).toBeVisible();

    // The service has no Turkish rows: the download fails and offers itself again.
    await page.getByTestId('language-tr').click();
    // After the failure the dialog stays open and the interface stays Persian: the language does
    // not change until its translation is stored.
    await expect(page.getByTestId('download-27110')).toHaveAttribute('data-status', 'failed');
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByTestId('root-view')).toHaveAttribute('lang', 'fa');

    // Urdu rows are served (the English ones relabelled), held back until the test lets them go.
    let release!: () => void;
    // The promise's executor runs at once, so release is assigned before anything can call it. The
    // exclamation mark on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/resources/32795/translations**', async (route) => {
      // Holding the answer keeps the download in its queued or started state long enough to be
      // seen. Without it the status could reach complete before the check.
      await held;
      // Fetches the English rows by swapping the id in the path, so /resources/32795/translations
      // becomes /resources/32648/translations, and hands them back as the answer to the Urdu
      // request.
      const response = await route.fetch({ url: route.request().url().replace('/32795/', '/32648/') });
      await route.fulfill({ response });
    });
    await page.getByTestId('language-ur').click();
    await expect(page.getByTestId('download-32795')).toHaveAttribute('data-status', /queued|start/);
    await expect(dialog(page)).toBeVisible();
    release();
    await expect(page.getByTestId('download-32795')).toHaveAttribute('data-status', 'complete');

    // The first tap fetched the translation and left the dialog open. Now that it is stored, the
    // same tap switches the language and closes the dialog.
    await page.getByTestId('language-ur').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('root-view')).toHaveAttribute('lang', 'ur');
    await expect(page.getByTestId('root-view')).toHaveAttribute('dir', 'rtl');
  });
});

test.describe('settings screen', () => {
  test('values chosen in the choosers survive a reload; Cancel changes nothing', async ({ page }) => {
    await profile(page, { firstRun: false });
    await openSettings(page);
    const size = page.getByTestId('settings-font-size-value');
    await expect(size).toHaveText('۱۰۰%');

    // Cancel after moving the slider.
    await page.getByTestId('settings-font-size').click();
    // Slider values are positions, not percentages: 5 shows 140% and 3 shows 120%. The label
    // follows the slider before anything is confirmed.
    await page.getByTestId('font-size-slider').fill('5');
    await expect(page.getByTestId('font-size-slider-label')).toHaveText('۱۴۰%');
    await page.getByTestId('confirm-cancel').click();
    await expect(page.getByTestId('font-size-chooser')).toHaveCount(0);
    await expect(size).toHaveText('۱۰۰%');
    // Null means the record was not even created, so Cancel wrote nothing, not even the defaults.
    expect(await page.evaluate(() => localStorage.getItem('velm.text_display_settings'))).toBeNull();

    // Font size 1.2.
    await page.getByTestId('settings-font-size').click();
    await page.getByTestId('font-size-slider').fill('3');
    await expect(page.getByTestId('font-size-slider-label')).toHaveText('۱۲۰%');
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('font-size-chooser')).toHaveCount(0);
    await expect(size).toHaveText('۱۲۰%');

    // Line spacing stops at 1.667 and shows it with one decimal.
    await page.getByTestId('settings-line-spacing').click();
    // Position 1 is stored as 1.5 + 1/6, about 1.667, which one decimal rounds to 1.7. The
    // slider's label uses Latin digits and the settings row Persian ones, so the two expected
    // texts differ.
    await page.getByTestId('line-spacing-slider').fill('1');
    await expect(page.getByTestId('line-spacing-slider-label')).toHaveText('1.7');
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('settings-line-spacing-value')).toHaveText('۱.۷');

    // Font: the third offered font.
    await page.getByTestId('settings-font').click();
    await page.getByTestId('font-uthmani').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('settings-font-value')).toHaveText('قلم ۳');

    // Night mode and the interlinear translation's visibility.
    await page.getByTestId('settings-dark-mode-switch').check();
    await expect(page.locator('.app-theme.root-app')).toHaveAttribute('data-brightness', 'dark');
    await page.getByTestId('settings-inline-switch').uncheck();

    await page.reload();
    // The reload ends on the home page, so settings is opened again through the menu.
    await settingsFromHome(page);
    await expect(size).toHaveText('۱۲۰%');
    await expect(page.getByTestId('settings-line-spacing-value')).toHaveText('۱.۷');
    await expect(page.getByTestId('settings-font-value')).toHaveText('قلم ۳');
    await expect(page.getByTestId('settings-dark-mode-switch')).toBeChecked();
    await expect(page.getByTestId('settings-inline-switch')).not.toBeChecked();
    const text = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('velm.text_display_settings')!) as string) as Record<string, unknown>);
    // toEqual also rejects extra fields. The line height is written as a sum because the
    // comparison is exact: 1.667 would not equal the stored number, whereas JSON gives a double
    // back unchanged.
    expect(text).toEqual({ fontSize: 1.2, lineHeight: 1.5 + 1 / 6, fontFamily: 'uthmani' });

    // Off chooses light.
    await page.getByTestId('settings-dark-mode-switch').uncheck();
    await expect(page.locator('.app-theme.root-app')).toHaveAttribute('data-brightness', 'light');
  });

  test('English shows Latin digits: 1.2 as 120%, three selected translations', async ({ page }) => {
    // The text record holds a font size alone, so the screen must cope with its other fields
    // missing. The three ids give the 3 in the translations row.
    await profile(page, { firstRun: false, app: { language: 'en', selectedTranslations: [2664, 2665, 32648] }, text: { fontSize: 1.2 } });
    await openSettings(page);
    await expect(page.getByTestId('settings-font-size-value')).toHaveText('120%');
    await expect(page.getByTestId('settings-selected-translations-value')).toHaveText('3 Title');
    await expect(page.getByTestId('settings-language-value')).toHaveText('English');
  });

  test('clearing the search history confirms it in a snack bar; the update row says there is no update', async ({ page }) => {
    await profile(page, { firstRun: false });
    await openSettings(page);
    await page.getByTestId('settings-clear-history').click();
    await expect(page.getByText('تاریخچه جستجو حذف شد.')).toBeVisible();
    await page.getByTestId('settings-update').click();
    await expect(page.getByText('نسخه جدیدی از این برنامه موجود نیست.')).toBeVisible({ timeout: 6000 });
  });

  test('the interlinear-translation chooser offers only stored translations', async ({ page }) => {
    await profile(page, { firstRun: false });
    await openSettings(page);
    // Shows the Persian default, 2665, which the chooser below has checked. Picking 2664 changes
    // the subtitle to the other sample translation.
    await expect(page.getByTestId('settings-inline-subtitle')).toHaveText('ترجمهٔ نمونهٔ فارسی (الف)');
    await page.getByTestId('settings-inline').locator('.settings-tile__main').click();
    const chooser = page.getByTestId('inline-translation-chooser');
    await expect(chooser.getByTestId('inline-2665').getByRole('radio')).toBeChecked();
    // Translation 27110 is not stored, so its radio cannot be picked; its download control sits
    // beside it, with the status cancelled although no download was started here.
    await expect(chooser.getByTestId('inline-27110').getByRole('radio')).toBeDisabled();
    await expect(chooser.getByTestId('download-27110')).toHaveAttribute('data-status', 'cancelled');
    await chooser.getByTestId('inline-2664').getByRole('radio').check();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('settings-inline-subtitle')).toHaveText('ترجمهٔ نمونهٔ فارسی (ب)');
  });

  test('the language row opens the language dialog, which Arabic closes', async ({ page }) => {
    await profile(page, { firstRun: false });
    await openSettings(page);
    await expect(page.getByTestId('settings-language-value')).toHaveText('فارسی');
    await page.getByTestId('settings-language').click();
    await expect(dialog(page)).toBeVisible();
    // Here the dialog was opened from settings, so closing it returns to that screen, where the
    // row already names the new language.
    await page.getByTestId('language-ar').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('settings-language-value')).toHaveText('العربیة');
  });
});
