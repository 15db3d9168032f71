// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorController, PageRoute } from '../../platform/ui/navigator';
import { ProviderScope, valueProvider } from '../../platform/state';
import { memoryPreferences, setPreferencesForTesting } from '../../platform/prefs';
import { AppStringsProvider, Language, localeFor, textDirectionOf } from '../../l10n';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { ApiListResult, ApiResult } from '../../data/results/ApiResult';
import type { ResourceModel } from '../../data/models/ResourceModel';
import { AppThemeScope } from '../theme/AppThemeScope';
import { AccountCubit } from '../../services/account/AccountCubit';
import { TranslationDownloadCubit } from '../../services/downloads/TranslationDownloadCubit';
import { AppSettings } from './AppSettings';
import { FontFamily } from '../theme/FontFamily';
import { SettingsCubit } from './SettingsCubit';
import { SettingsState } from './SettingsState';
import { TextDisplaySettings } from './TextDisplaySettings';
import { LanguageChooser } from './LanguageChooser';
import { TextSettingsSection } from './SettingsScreen';
import { provideSettingsParts } from './SettingsParts';
import { servicesSettingsParts } from '../../services/settingsParts';

// Has to run before anything is mounted, since settings components fetch their download parts
// through `settingsParts()` while rendering.
beforeAll(() => provideSettingsParts(servicesSettingsParts));
vi.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Installs a repository with harmless answers; entries in `overrides` win. The cast hides that
 * other methods are absent, so a component that calls one gets a TypeError until the test supplies
 * it.
 */
function stubRepository(overrides: Partial<ContentRepository>) {
  const base: Partial<ContentRepository> = {
    isDownloaded: () => Promise.resolve(ApiResult.success(false)),
    getResource: () => Promise.resolve(ApiResult.success<ResourceModel>(null)),
    getResources: () => Promise.resolve(ApiListResult.success([])),
    // Never settles, so whatever waits for it stays waiting for the whole test.
    getResourceTranslations: () => new Promise(() => undefined),
  };
  RepositoryLocator.setRepository({ ...base, ...overrides } as ContentRepository);
}

/**
 * The live objects under the mounted page, handed out so that tests can spy on them and read their
 * state.
 */
interface Harness {
  readonly settings: SettingsCubit;
  readonly downloads: TranslationDownloadCubit;
  readonly navigator: NavigatorController;
}

/**
 * Renders a page inside the providers it needs, with real cubits and a real navigator, so a test
 * observes actual state changes and route counts unless it mocks a method itself.
 */
function mount(page: ReactNode, state: { language?: Language | null; text?: TextDisplaySettings } = {}): Harness {
  // An omitted language becomes Persian, but an explicit null passes through and stands for "none
  // saved"; `??` would merge the two cases.
  const language = state.language === undefined ? Language.fa : state.language;
  const settings = new SettingsCubit(
    SettingsState.create({ appSettings: AppSettings.create({ language }), textDisplaySettings: state.text ?? TextDisplaySettings.create() }),
    { appVersion: () => Promise.resolve('1.0.0'), flavorName: () => Promise.resolve('google_play') },
  );
  const downloads = new TranslationDownloadCubit();
  const navigator = new NavigatorController();
  // An empty route lies beneath the page. The count is therefore 2 while the page is open and 1
  // once it has closed, which the tests use to detect closing.
  navigator.setInitialRoute(new PageRoute({ builder: () => null }));
  void navigator.push(new PageRoute({ builder: () => page, durationMs: 0 }));
  // Locale and direction need a language even when none is saved. They are fixed at mount and do
  // not follow a later `setLanguage`.
  const shown = language ?? Language.fa;
  render(
    <ProviderScope providers={[valueProvider(SettingsCubit, settings), valueProvider(TranslationDownloadCubit, downloads), valueProvider(AccountCubit, new AccountCubit())]}>
      <AppStringsProvider locale={localeFor(shown)}>
        <AppThemeScope direction={textDirectionOf(shown)}>
          <Navigator controller={navigator} />
        </AppThemeScope>
      </AppStringsProvider>
    </ProviderScope>,
  );
  return { settings, downloads, navigator };
}

// Fresh in-memory preferences keep one test's saved settings from reaching the next.
beforeEach(() => {
  setPreferencesForTesting(memoryPreferences());
});
// The locator is shared by the whole module, so the stub is taken out again.
afterEach(() => RepositoryLocator.setRepository(undefined));

describe('LanguageChooser', () => {
  it('closes at once for Arabic, before the settings are saved', async () => {
    stubRepository({});
    const h = mount(<LanguageChooser />);
    // The promise executor runs synchronously, so `saved` is assigned before the click, which is
    // what the `!` asserts.
    let saved!: () => void;
    const setLanguage = vi.spyOn(h.settings, 'setLanguage').mockReturnValue(new Promise<void>((resolve) => (saved = () => resolve())));
    fireEvent.click(screen.getByTestId('language-ar'));
    expect(setLanguage).toHaveBeenCalledWith(Language.ar);
    // Checked while the save is still pending; a chooser that awaited `setLanguage` would still
    // show 2 routes here.
    expect(h.navigator.routes).toHaveLength(1);
    // Finishes the save inside `act`, so that updates it causes are applied before the test ends.
    await act(() => {
      saved();
      return Promise.resolve();
    });
  });

  // The last column tells whether a download is queued: an answer of "not stored" queues one, a
  // rejected query queues none. In both cases the language stays unsaved and the dialog open.
  it.each([
    ['not stored', () => Promise.resolve(ApiResult.success(false)), true],
    ['unanswerable', () => Promise.reject(new Error('not implemented')), false],
  ])('keeps the dialog open when the English translation is %s', async (_name, answer, enqueued) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubRepository({ isDownloaded: answer });
    const h = mount(<LanguageChooser />);
    const enqueue = vi.spyOn(h.downloads, 'enqueue').mockResolvedValue();
    const setLanguage = vi.spyOn(h.settings, 'setLanguage');
    fireEvent.click(screen.getByTestId('language-en'));
    // Lets pending promise callbacks run first. The checks below are mostly about things that must
    // not happen, and would pass too early without this wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Compares the full call list, so a second call or an extra argument fails as well.
    expect(enqueue.mock.calls).toEqual(enqueued ? [[32648]] : []);
    expect(setLanguage).not.toHaveBeenCalled();
    expect(h.navigator.routes).toHaveLength(2);
  });

  it('waits for the saved language when the translation is stored, then closes', async () => {
    stubRepository({ isDownloaded: () => Promise.resolve(ApiResult.success(true)) });
    const h = mount(<LanguageChooser />);
    fireEvent.click(screen.getByTestId('language-tr'));
    await waitFor(() => expect(h.navigator.routes).toHaveLength(1));
    // `setLanguage` is not mocked here. The state is read as soon as the route is gone, with no
    // further wait, so the save has to come before the close. The change of language also sets the
    // inline translation.
    expect(h.settings.state.appSettings?.language).toBe(Language.tr);
    expect(h.settings.state.appSettings?.inlineTranslation).toBe(27110);
  });

  it('selects no chip when no language is saved', () => {
    stubRepository({});
    mount(<LanguageChooser />, { language: null });
    expect(document.querySelectorAll('[data-selected]')).toHaveLength(0);
  });
});

describe('text settings', () => {
  // Digits follow the language while the dot and the percent sign stay. The last row covers values
  // between stops: 1.15 reads 115%, and 1 + 2/3 is rounded to 1.7.
  it.each([
    [Language.fa, 1.2, 1.5, '۱۲۰%', '۱.۵'],
    [Language.en, 1.2, 1.5, '120%', '1.5'],
    [Language.ar, 1.0, 1.5, '١٠٠%', '١.٥'],
    [Language.en, 1.15, 1 + 2 / 3, '115%', '1.7'],
  ])('in %s a scale of %d and a line height of %d read %s and %s', (language, fontSize, lineHeight, size, spacing) => {
    stubRepository({});
    mount(<TextSettingsSection />, { language, text: TextDisplaySettings.create({ fontFamily: FontFamily.adobeArabic, fontSize: fontSize, lineHeight: lineHeight }) });
    expect(screen.getByTestId('settings-font-size-value').textContent).toBe(size);
    expect(screen.getByTestId('settings-line-spacing-value').textContent).toBe(spacing);
  });

  it('OK closes the font-size dialog first, then saves the slider value; its left end is 90%', async () => {
    stubRepository({});
    const h = mount(<TextSettingsSection />);
    const order: string[] = [];
    // Notes the route count at the moment of saving: 3 would mean the dialog was still open, 2
    // that it had already closed.
    const setFontScale = vi.spyOn(h.settings, 'setFontScale').mockImplementation(() => {
      order.push(`save with ${h.navigator.root.routes.length} routes`);
      return Promise.resolve();
    });
    fireEvent.click(screen.getByTestId('settings-font-size'));
    const slider = await screen.findByTestId('font-size-slider');
    // Stop 0 maps to (9 + 0) / 10 = 0.9, the low end of the range.
    fireEvent.change(slider, { target: { value: '0' } });
    expect(screen.getByTestId('font-size-slider-label').textContent).toBe('۹۰%');
    fireEvent.click(screen.getByTestId('confirm-ok'));
    expect(setFontScale).toHaveBeenCalledWith(0.9);
    expect(order).toEqual(['save with 2 routes']);
  });

  // The font used here is not among the three offered. The key holds the initial font from the
  // start, so OK passes on that font and not a default.
  it('a saved font the chooser does not offer leaves every radio empty, and OK saves it unchanged', async () => {
    stubRepository({});
    const h = mount(<TextSettingsSection />, { text: TextDisplaySettings.create({ fontFamily: FontFamily.granada }) });
    const setFont = vi.spyOn(h.settings, 'setFont').mockResolvedValue();
    fireEvent.click(screen.getByTestId('settings-font'));
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false, false]);
    fireEvent.click(screen.getByTestId('confirm-ok'));
    expect(setFont).toHaveBeenCalledWith(FontFamily.granada);
  });

  it('Cancel drops a moved value', async () => {
    stubRepository({});
    const h = mount(<TextSettingsSection />);
    const setLineSpacing = vi.spyOn(h.settings, 'setLineSpacing');
    fireEvent.click(screen.getByTestId('settings-line-spacing'));
    // Stop 6 is the right end: 1.5 + 6/6 = 2.5.
    fireEvent.change(await screen.findByTestId('line-spacing-slider'), { target: { value: '6' } });
    expect(screen.getByTestId('line-spacing-slider-label').textContent).toBe('2.5');
    fireEvent.click(screen.getByTestId('confirm-cancel'));
    expect(setLineSpacing).not.toHaveBeenCalled();
    // The dialog is gone, while the page and the empty route beneath it remain.
    expect(h.navigator.root.routes).toHaveLength(2);
  });
});
