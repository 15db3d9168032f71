// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderScope, valueProvider } from '../../platform/state';
import { Navigator, NavigatorController, PageRoute } from '../../platform/ui/navigator';
import { FakeConnectivity, setConnectivityForTesting } from '../../platform/connectivity';
import { setUrlLauncherForTesting, browserLauncher } from '../../platform/launcher';
import { AppStyles } from '../../app/theme/AppStyles';
import { AppTheme } from '../../app/theme/AppTheme';
import { AppThemeScope } from '../../app/theme/AppThemeScope';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { SettingsCubit, SettingsState } from '../../app/settings/SettingsCubit';
import { PlayerCubit } from '../../audio/PlayerCubit';
import { ResourceType, TitleType } from '../../data/enums';
import { PhraseModel } from '../../data/models/PhraseModel';
import { ResourceAddress } from '../../data/models/ResourceAddress';
import { ResourceModel } from '../../data/models/ResourceModel';
import { TitleModel } from '../../data/models/TitleModel';
import { TranslationModel } from '../../data/models/TranslationModel';
import { ApiListResult, ApiResult } from '../../data/results/ApiResult';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { AppStrings, AppStringsProvider, Language } from '../../l10n';
import { PhraseListCubit } from '../PhraseListCubit';
import { ExplanationScreen, openKestlibLink } from '../ExplanationScreen';
import { phraseScreenTitle } from '../PhraseScreen';
import { ExplanationCard } from './ExplanationCard';
import { TranslationCard } from './TranslationCard';
import { usePhraseTabReload } from './usePhraseTabReload';
import { reportedNewIndex } from '../resources/SortableResourceList';

/**
 * Ids 11 to 13 sit at indexes 0 to 2, so an index can't be mistaken for an id: moving the player
 * to index 2 has to load 13.
 */
const phrases = [11, 12, 13].map((id) => ({ phrase: new PhraseModel({ id, address: new ResourceAddress({}) }), translation: null }));

/**
 * Puts the children under strings, a theme and a navigator, with a new root controller on each
 * call. The route's zero duration leaves no transition to wait for, so tests can query right after
 * rendering. The direction is rtl whatever the language.
 */
function app(children: ReactNode, brightness: 'light' | 'dark' = 'light', language = 'fa') {
  const root = new NavigatorController({ name: 'root' });
  root.setInitialRoute(new PageRoute({ builder: () => children, durationMs: 0 }));
  return (
    <AppStringsProvider locale={{ languageCode: language }}>
      <AppThemeScope theme={AppStyles.themes.get(brightness === 'light' ? AppTheme.light : AppTheme.dark)} direction="rtl">
        <ProviderScope providers={[]}>
          <Navigator controller={root} />
        </ProviderScope>
      </AppThemeScope>
    </AppStringsProvider>
  );
}

/**
 * Fills in the item's resource through its own loadResource, using a source with just the one
 * method and a fixed answer. It returns the same item it was given, so a call can wrap the
 * constructor.
 */
async function resourceOf(item: TranslationModel, resource: ResourceModel) {
  await item.loadResource({ getResource: () => Promise.resolve(ApiResult.success(resource)) });
  return item;
}

describe('usePhraseTabReload', () => {
  let connectivity: FakeConnectivity;
  beforeEach(() => {
    // Starts online, so the set(false) and set(true) in the first test make one full loss and
    // return of the network.
    connectivity = new FakeConnectivity(true);
    setConnectivityForTesting(connectivity);
  });
  afterEach(() => setConnectivityForTesting(undefined));

  // The settings and player returned here are the same objects the providers hand to the hook, so
  // a change made on them reaches its listeners. The spy stands in for a tab's load.
  function mount() {
    const settings = new SettingsCubit(SettingsState.initial());
    const reader = new PhraseListCubit({ title: new TitleModel({ id: 3 }), data: phrases, status: ViewModelState.loaded, inlineTranslationId: null });
    const player = new PlayerCubit(settings, reader);
    const load = vi.fn();
    function Probe() {
      usePhraseTabReload(load);
      return null;
    }
    render(
      <ProviderScope providers={[valueProvider(SettingsCubit, settings), valueProvider(PhraseListCubit, reader), valueProvider(PlayerCubit, player)]}>
        <Probe />
      </ProviderScope>,
    );
    return { settings, player, load };
  }

  it('loads the current phrase when shown, again only for another index, for every settings publication and once per reconnect', async () => {
    const { settings, player, load } = mount();
    // Lets promises already under way settle inside act, so the count starts from the load made on
    // mounting.
    await act(() => Promise.resolve());
    expect(load.mock.calls).toEqual([[11]]);
    // Index 0 is the one loaded on mounting, and a new count leaves the index alone, so the hook's
    // comparison with its loaded index drops both and the total stays at 1.
    act(() => player.setPhraseIndex(0));
    act(() => player.setPhraseCount(3));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => player.setPhraseIndex(2));
    expect(load).toHaveBeenLastCalledWith(13);
    // The stub answers with a copy of the ids it was asked about, so id 1 counts as existing while
    // the selection is made.
    RepositoryLocator.setRepository({
      getExistingResourceIds: (ids: readonly number[]) => Promise.resolve(ApiListResult.success([...ids])),
    } as Partial<ContentRepository> as ContentRepository);
    try {
      await act(() => settings.setSelectedResources([1], ResourceType.translation));
    } finally {
      // The locator is shared by the whole module, so it is cleared even when the change above
      // throws; otherwise the stub would reach later tests.
      RepositoryLocator.setRepository(undefined);
    }
    expect(load).toHaveBeenCalledTimes(3);
    // Losing the network must not load by itself: the total goes from 3 to 4 over both calls, and
    // that one load belongs to the return.
    act(() => connectivity.set(false));
    act(() => connectivity.set(true));
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('loads nothing while the player index lies outside the list', async () => {
    const { player, load } = mount();
    await act(() => Promise.resolve());
    // Forgets the load of 11 made on mounting, so the check below concerns the move alone.
    load.mockClear();
    // 7 differs from the loaded index 0, so the listener does call reload. It ends there because
    // currentPhraseId answers null for an index at or past the list's length of 3.
    act(() => player.updatePhraseIndex(7));
    expect(load).not.toHaveBeenCalled();
  });
});

describe('cards', () => {
  const commentaryResource = new ResourceModel({ id: 11464, titles: new Map([[Language.fa, 'شرح ۱']]), types: [ResourceType.commentary] });

  it('shows the localised error of a placeholder, which cannot be opened', async () => {
    const failed = await resourceOf(new TranslationModel({ resourceId: 11464, phraseId: 1, error: new Error('boom') }), commentaryResource);
    const onTap = vi.fn();
    render(app(<ExplanationCard item={failed} language={Language.fa} fontScale={1} onTap={onTap} />));
    // The panel shows a general message in the interface language; the error's own text, "boom",
    // is not what the reader sees.
    expect(screen.getByTestId('error-panel')).toHaveTextContent('یک خطای نامشخص رخ داده است');
    fireEvent.click(screen.getByTestId('explanation-card'));
    expect(onTap).not.toHaveBeenCalled();
    // This resource was not marked as downloaded, which is when the cloud shows. The translation
    // test further down sets isDownloaded and expects none.
    expect(screen.getByTestId('resource-card-cloud')).toBeInTheDocument();
  });

  it('opens a commentary with a text; without a text it says so and stays shut', async () => {
    const onTap = vi.fn();
    const withText = await resourceOf(new TranslationModel({ resourceId: 11464, phraseId: 1, text: '<p>شرح</p>' }), commentaryResource);
    const { unmount } = render(app(<ExplanationCard item={withText} language={Language.fa} fontScale={1} onTap={onTap} />));
    // A plain string would match any part of the body. The anchored pattern demands the bare word,
    // so paragraph tags shown as text would fail.
    expect(screen.getByTestId('resource-card-body')).toHaveTextContent(/^شرح$/);
    fireEvent.click(screen.getByTestId('explanation-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first card has to go before the second is rendered, because getByTestId throws when two
    // elements share an id.
    unmount();
    render(app(<ExplanationCard item={new TranslationModel({ resourceId: 11464, phraseId: 1 })} language={Language.en} fontScale={1} onTap={onTap} />));
    expect(screen.getByTestId('resource-card-body')).toHaveTextContent(AppStrings.current.no_commentary);
    fireEvent.click(screen.getByTestId('explanation-card'));
    // Both cards share the spy, so a total still at 1 means the second click added nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a translation still waiting for the service as loading under its title, not as missing', async () => {
    const resource = new ResourceModel({ id: 32648, titles: new Map([[Language.fa, 'انگلیسی']]) });
    // Pending with no text: without the flag this item would look the same as one that has no
    // translation.
    const waiting = await resourceOf(new TranslationModel({ resourceId: 32648, phraseId: 1, pending: true }), resource);
    render(app(<TranslationCard item={waiting} language={Language.fa} fontScale={1} />));
    expect(screen.getByTestId('resource-card-title')).toHaveTextContent('انگلیسی');
    expect(screen.getByTestId('resource-card-pending')).toBeInTheDocument();
    expect(screen.getByTestId('resource-card-body')).not.toHaveTextContent(AppStrings.current.no_translation);
  });

  // Both rows use the same Persian text and title and differ only in the resource id, so the
  // direction has to follow from the resource and not from the letters on the card.
  it.each([
    [2665, 'rtl', 'right'],
    [32648, 'ltr', 'left'],
  ])('writes resource %i %s, digits localised in the Persian interface', async (resourceId, dir, align) => {
    const resource = new ResourceModel({ id: resourceId, titles: new Map([[Language.fa, 'ترجمه 12']]), isDownloaded: true });
    const item = await resourceOf(new TranslationModel({ resourceId, phraseId: 1, text: 'بند 42' }), resource);
    render(app(<TranslationCard item={item} language={Language.fa} fontScale={1} />));
    // The text was given as 42, so finding it with Persian digits already proves the conversion.
    // The element found is also the one that must carry the direction and alignment.
    const body = screen.getByText('بند ۴۲');
    expect(body).toHaveAttribute('dir', dir);
    expect(body.style.textAlign).toBe(align);
    expect(screen.getByTestId('resource-card-title')).toHaveTextContent('ترجمه ۱۲');
    expect(screen.queryByTestId('resource-card-cloud')).toBeNull();
  });
});

describe('ExplanationScreen', () => {
  afterEach(() => setUrlLauncherForTesting(undefined));

  it('writes the commentary right to left by paragraph direction, never with an override character', async () => {
    const settings = new SettingsCubit(SettingsState.initial());
    const item = await resourceOf(new TranslationModel({ resourceId: 11464, phraseId: 1, text: 'Page 12 of the book' }), new ResourceModel({ id: 11464 }));
    render(app(<ProviderScope providers={[valueProvider(SettingsCubit, settings)]}><ExplanationScreen commentary={item} /></ProviderScope>));
    const text = screen.getByTestId('explanation-text');
    expect(text).toHaveAttribute('dir', 'rtl');
    // Compares the raw text exactly, since toHaveTextContent accepts partial matches and would let
    // an extra invisible character pass.
    expect(text.textContent).toBe('Page 12 of the book');
    // U+202E is the right-to-left override. It would reverse the Latin letters themselves, while
    // dir only sets the paragraph's base direction and leaves "Page 12" readable.
    expect(text.textContent).not.toContain('\u202e');
  });

  // The last column is how many times the window's open may be called.
  it.each([
    ['no address', null, 0],
    ['the text "null"', 'null', 0],
    ['a script address', 'javascript:alert(1)', 0],
    ['an https address', 'https://library.example/page/4', 1],
  ])('opens the library link only for an http(s) address: %s', async (_name, link, opened) => {
    const open = vi.fn();
    const launcher = browserLauncher({ open } as unknown as Window);
    setUrlLauncherForTesting(launcher);
    // A null link leaves the item without any address, while the text "null" gives it an address
    // whose link is that four-letter string. Both must open nothing.
    const address = link === null ? null : new ResourceAddress({ kestLibLink: link });
    await openKestlibLink(new TranslationModel({ resourceId: 1, phraseId: 1, text: 't', address }), launcher);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});

describe('phrase screen labels', () => {
  // Persian and Arabic digits are different characters even where they look alike, so ۱ and ١ are
  // not interchangeable in the expected titles.
  it.each([
    ['fa', TitleType.preface, 1, 'مقدمه ۱'],
    ['ar', TitleType.sermon, 12, `${AppStrings.loadNow({ languageCode: 'ar' }).sermon} ١٢`],
  ])('titles a %s screen with the type word and the number in its digits', (code, type, orderNum, expected) => {
    const strings = AppStrings.loadNow({ languageCode: code });
    expect(phraseScreenTitle(new TitleModel({ id: 1, type, orderNum }), strings, Language.fromCode(code)!)).toBe(expected);
    // Without a title the label is a single space, not an empty string.
    expect(phraseScreenTitle(null, strings, Language.fa)).toBe(' ');
  });

  it('reports a row moved down one past its landing place, and a row moved up where it lands', () => {
    // A move down is counted as if the row still held its old place: from 0, landing at 4 is
    // reported as 5. A move up from 3 to 1 shifts nothing ahead of the target, so 1 stays 1.
    expect(reportedNewIndex(0, 4)).toBe(5);
    expect(reportedNewIndex(3, 1)).toBe(1);
  });
});
