// @vitest-environment jsdom
import { isValidElement, type ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { NavigatorController, type Route } from '../../platform/ui/navigator';
import { ProviderContainer, valueProvider } from '../../platform/state';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { ApiResult } from '../../data/results/ApiResult';
import { TitleModel } from '../../data/models/TitleModel';
import { PhraseListCubit } from '../../reader/PhraseListCubit';
import { BookmarkCubit } from '../../browse/bookmark/BookmarkCubit';
import { SettingsCubit } from '../settings/SettingsCubit';
import { SettingsState } from '../settings/SettingsState';
import { AppSettings } from '../settings/AppSettings';
import { AppNavigator } from './AppNavigator';
import type { PendingFamily } from './FamilyPage';
import type { ScreenFamilies } from './ScreenFamilies';
import { openTitle, holdTitle } from '../../reader/titleLoads';
import { CircularRevealClipper, FadeDialogRoute, FadePageRoute, circularRevealStyles } from './pageRoutes';
import { RouteHistoryObserver } from './RouteHistoryObserver';
import { Language } from '../../l10n';

/**
 * Waits one timer turn, by which time the chained callbacks of already resolved promises have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface FamilyPageProps {
  readonly family: PendingFamily<unknown>;
  readonly render: (module: unknown) => ReactElement<Record<string, unknown>>;
}

/** The props the route's screen is drawn with, once its family's module is here. */
function pageProps(route: Route | undefined): Record<string, unknown> {
  // buildPage() gives a FamilyPage element without mounting it, so the family and the render
  // callback can be read straight from its props.
  const { family, render } = (route?.buildPage() as ReactElement<FamilyPageProps>).props;
  const status = family.current;
  // A family is still loading right after the push. The tests flush first, and this error names
  // the state if one did not.
  if (status.kind !== 'ready') throw new Error(`The screen's module is ${status.kind}`);
  // Calling render by hand yields the screen's element, whose props are what the navigator passed.
  return render(status.module).props;
}

// Each screen stands for itself: the tests look at the props the navigator draws it with.
const Screen = () => null;
/**
 * Makes a loader whose promise is already resolved, so a single flush is enough for the module to
 * be ready.
 */
const loaded = <M,>(module: M) => () => Promise.resolve(module);
/**
 * The reader and phrase families carry the real openTitle and holdTitle, so opening a page reaches
 * the cubits the tests spy on. The screens themselves are empty.
 */
const families: ScreenFamilies = {
  SplashScreen: Screen,
  HomeScreen: Screen,
  reader: loaded({ PhraseListScreen: Screen, openTitle, holdTitle }),
  phrase: loaded({ PhraseScreen: Screen, ExplanationScreen: Screen, openTitle, holdTitle }),
  resources: loaded({ ResourceListScreen: Screen }),
  search: loaded({ SearchScreen: Screen }),
  subjects: loaded({ SubjectScreen: Screen, SubjectListScreen: Screen, SubjectPhraseScreen: Screen }),
  toc: loaded({ TocScreen: Screen }),
  bookmarks: loaded({ BookmarkListScreen: Screen }),
  settings: loaded({ SettingsScreen: Screen }),
  about: loaded({ AboutScreen: Screen }),
  playlists: loaded({ PlaylistTypeScreen: Screen, PlaylistPlayerScreen: Screen }),
  login: loaded({ LoginScreen: Screen }),
};
beforeAll(() => AppNavigator.provideScreens(families));

describe('route table', () => {
  // Each row is the requested name, the resulting route name and the duration. Asking for
  // TocScreen by name gives the home route, just as /home does.
  it.each([
    ['/', undefined, 1000],
    ['/login', undefined, 1000],
    ['/home', 'HomeScreen', 300],
    ['HomeScreen', 'HomeScreen', 300],
    ['TocScreen', 'HomeScreen', 300],
  ])('%s opens a fade route named %s taking %i ms', (name, routeName, ms) => {
    const route = AppNavigator.generateRoute({ name });
    expect(route).toBeInstanceOf(FadePageRoute);
    expect(route.settings.name).toBe(routeName);
    expect(route.transitionDuration).toBe(ms);
  });

  it('builds only "/" on the subject index navigator, linked to the enclosing one', () => {
    const root = new NavigatorController();
    // The inner navigator gets the enclosing one as its root, which is how a page inside it can
    // still open something above it.
    const inner = AppNavigator.subjectNavigator(root, () => null);
    expect(inner.root).toBe(root);
    expect(inner.generate({ name: '/' })).toBeInstanceOf(FadePageRoute);
    // An unknown name throws here, whereas the main route table answers TocScreen with the home
    // page.
    expect(() => inner.generate({ name: '/deeper' })).toThrow('Invalid route: /deeper');
  });
});

describe('circular reveal', () => {
  const size = { width: 300, height: 400 };
  it('grows to the farthest corner: the diagonal from a corner, half of it from the centre', () => {
    // From the corner the farthest point is the opposite corner: the root of 300² + 400² is 500.
    // From the centre the legs are 150 and 200, giving 250.
    expect(CircularRevealClipper.maxRadius(size, { x: 0, y: 0 })).toBe(500);
    expect(CircularRevealClipper.maxRadius(size, { x: 150, y: 200 })).toBe(250);
    // A null origin stands for the middle of the area, here (150, 200).
    expect(CircularRevealClipper.circle(1, size, null)).toEqual({ centre: { x: 150, y: 200 }, radius: 250 });
  });

  it('shows nothing at the start and covers the area at the end', () => {
    // The origin is the bottom right corner, so the radius runs from 0 to the full diagonal of 500
    // while the content's opacity goes from 0 to 1.
    expect(circularRevealStyles(0, size, { x: 300, y: 400 })).toMatchObject({ outer: { clipPath: 'circle(0px at 300px 400px)' }, inner: { opacity: 0 } });
    expect(circularRevealStyles(1, size, { x: 300, y: 400 })).toMatchObject({ outer: { clipPath: 'circle(500px at 300px 400px)' }, inner: { opacity: 1 } });
  });

  it('gives a dialog route a fully transparent barrier that a tap outside does not close', () => {
    // The last argument, false, is what keeps a tap on the barrier from closing the dialog.
    const dialog = new FadeDialogRoute(() => null, 'Language', false);
    expect([dialog.barrierColor, dialog.barrierDismissible, dialog.transitionDuration]).toEqual(['rgba(0, 0, 0, 0)', false, 300]);
  });
});

describe('AppNavigator reader operations', () => {
  // These are reassigned by setUp, so each test must call it before using them.
  let navigator: NavigatorController;
  let reader: PhraseListCubit;
  let load: MockInstance<PhraseListCubit['load']>;
  let addVisit: ReturnType<typeof vi.spyOn>;
  let getPhraseOrderNo: ReturnType<typeof vi.fn>;
  let scope: ProviderContainer;

  // Builds a fresh navigator, cubits and scope around the given saved translation. Calling it
  // twice in one test starts over, with new spies and an empty call history.
  function setUp(inlineTranslation: number | null) {
    navigator = new NavigatorController();
    // This base page is the first entry in navigator.routes, so one opened page makes a length of
    // 2.
    navigator.setInitialRoute(new FadePageRoute(() => null, { settings: { name: 'HomeScreen' } }));
    reader = new PhraseListCubit();
    // The stubbed load resolves without filling the reader, so the tests see the arguments it was
    // given and not loaded data.
    load = vi.spyOn(reader, 'load').mockResolvedValue();
    const bookmarks = new BookmarkCubit();
    addVisit = vi.spyOn(bookmarks, 'addVisit').mockResolvedValue();
    const settings = new SettingsCubit(SettingsState.create({ appSettings: AppSettings.create({ inlineTranslation }) }));
    scope = new ProviderContainer([
      valueProvider(PhraseListCubit, reader),
      valueProvider(BookmarkCubit, bookmarks),
      valueProvider(SettingsCubit, settings),
    ]);
    // Phrase 77 is seventh in its title and any other id is first. The numbers count from 1.
    getPhraseOrderNo = vi.fn((id: number) => Promise.resolve(ApiResult.success(id === 77 ? 7 : 1)));
    RepositoryLocator.setRepository({ getPhraseOrderNo } as Partial<ContentRepository> as ContentRepository);
  }
  // The repository is shared through the locator, so it is cleared to keep one test's stub from
  // reaching the next.
  afterEach(() => RepositoryLocator.setRepository(undefined));

  const title = new TitleModel({ id: 4 });

  // The order number counts from 1 and the list index from 0: id 77 gives 7 and so index 6, id 11
  // gives 1 and so index 0. A missing, zero or negative id starts at index 0 without a lookup.
  it.each([
    [undefined, 0, false],
    [0, 0, false],
    [-3, 0, false],
    [11, 0, true],
    [77, 6, true],
  ])('opens the list for phrase id %s at index %i', async (phraseId, index, asked) => {
    setUp(32648);
    void AppNavigator.openPhraseList({ navigator, scope }, title, { phraseId });
    // The open is not awaited; this turn lets the lookup, the load and the push finish.
    await flush();
    expect(getPhraseOrderNo).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(load).toHaveBeenCalledWith(title, 32648);
    expect(addVisit).toHaveBeenCalledWith(4);
    expect(navigator.currentRoute?.settings).toEqual({ name: 'PhraseListScreen', arguments: title });
    expect(pageProps(navigator.currentRoute).startIndex).toBe(index);
  });

  it('opens the list while the visit is still being written, and when writing it never ends', async () => {
    setUp(32648);
    // Spying again on the same method gives back the existing spy, so addVisit below still sees
    // the call. Its promise now never settles, and an open that waited for it would never push the
    // page.
    vi.spyOn(scope.get(BookmarkCubit), 'addVisit').mockReturnValue(new Promise<void>(() => undefined));
    void AppNavigator.openPhraseList({ navigator, scope }, title);
    await flush();
    expect(addVisit).toHaveBeenCalledWith(4);
    expect(navigator.currentRoute?.settings).toEqual({ name: 'PhraseListScreen', arguments: title });
  });

  // The same missing setting has two outcomes: the list falls back to 2665, while the phrase
  // screen passes null on.
  it('loads the list with 2665 when no interlinear translation is saved, the phrase screen with none', async () => {
    setUp(null);
    void AppNavigator.openPhraseList({ navigator, scope }, title);
    await flush();
    expect(load).toHaveBeenLastCalledWith(title, 2665);
    // A new setUp gives a new navigator, so the first open, whose page is still coming in, cannot
    // block this one.
    setUp(null);
    void AppNavigator.openPhrase({ navigator, scope }, title);
    await flush();
    expect(load).toHaveBeenLastCalledWith(title, null);
    expect(navigator.currentRoute?.title).toBe('ترجمه و شرح');
  });

  it('does not reload the title the reader holds, and ignores a second open while one is loading', async () => {
    setUp(2665);
    await reader.close();
    // This reader already holds the title with the saved translation, so opening the phrase needs
    // no load.
    const held = new PhraseListCubit({ title, data: [], status: reader.state.status, inlineTranslationId: 2665 });
    const heldLoad = vi.spyOn(held, 'load');
    // No BookmarkCubit is provided: opening a title that is already held gets by without one.
    scope = new ProviderContainer([valueProvider(PhraseListCubit, held), valueProvider(SettingsCubit, new SettingsCubit())]);
    void AppNavigator.openPhrase({ navigator, scope }, title, { origin: { x: 1, y: 2 } });
    // Called in the same turn, before the first open has pushed anything.
    void AppNavigator.openPhrase({ navigator, scope }, title);
    await flush();
    expect(heldLoad).not.toHaveBeenCalled();
    // The undefined title is the base page. The other belongs to the open with an origin; without
    // one the page is titled as in the test above, so this also shows which of the two calls won.
    expect(navigator.routes.map((r) => r.title)).toEqual([undefined, 'فراز']);
  });

  it('ignores an open while the opened reader is still coming in, and takes the next once it is in', async () => {
    setUp(2665);
    void AppNavigator.openPhraseList({ navigator, scope }, title);
    await flush();
    expect(navigator.routes).toHaveLength(2);
    // The page is still fading in over the list the tap came from.
    void AppNavigator.openPhraseList({ navigator, scope }, new TitleModel({ id: 5 }));
    await flush();
    // Still one load: the second tap was dropped before loading, not merely before pushing.
    expect(load).toHaveBeenCalledTimes(1);
    // Waits in real time until the page has come in, after which the navigator takes opens again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    void AppNavigator.openPhraseList({ navigator, scope }, new TitleModel({ id: 5 }));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(navigator.routes).toHaveLength(3);
  });

  it('a load that hangs holds back only its own navigator, and only for a time; its late end opens nothing', async () => {
    // With setTimeout faked, flush() would never finish, so advancing by 0 ms takes its place
    // here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      setUp(2665);
      let finishHung: () => void = () => undefined;
      // Only the first load hangs, until finishHung is called; later ones resolve at once through
      // the stub from setUp.
      load.mockImplementationOnce(() => new Promise<void>((resolve) => (finishHung = resolve)));
      void AppNavigator.openPhraseList({ navigator, scope }, title);
      await vi.advanceTimersByTimeAsync(0);
      // A second navigator shares the scope and the reader, so what blocks the first one must be
      // kept per navigator.
      const other = new NavigatorController();
      other.setInitialRoute(new FadePageRoute(() => null));
      void AppNavigator.openPhraseList({ navigator: other, scope }, title);
      await vi.advanceTimersByTimeAsync(0);
      expect(other.routes).toHaveLength(2);

      void AppNavigator.openPhraseList({ navigator, scope }, title);
      await vi.advanceTimersByTimeAsync(0);
      // The two loads are the hung one and the other navigator's. The repeated open on the blocked
      // navigator added none.
      expect(load).toHaveBeenCalledTimes(2);
      // After these 15 seconds the hung load no longer blocks its navigator, and the next open
      // makes the third load.
      await vi.advanceTimersByTimeAsync(15_000);
      void AppNavigator.openPhraseList({ navigator, scope }, title);
      await vi.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(3);
      // The base page and the page of the third load.
      expect(navigator.routes).toHaveLength(2);
      // The first load ends after a newer open has taken its place. The count must stay at 2, or
      // the user would get a second page nobody asked for any more.
      finishHung();
      await vi.advanceTimersByTimeAsync(1000);
      expect(navigator.routes).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens subject phrases on the root navigator, subject lists on the nearest one', async () => {
    setUp(null);
    const inner = AppNavigator.subjectNavigator(navigator, () => null);
    // The inner navigator needs its first page before anything can be opened on it.
    inner.setInitialRoute(inner.generate({ name: '/' }));
    const subject = {} as never;
    void AppNavigator.openSubjectList({ navigator: inner, scope }, Language.fa, subject);
    // Given the inner navigator, this open still lands on its root, while the list stays on the
    // inner one.
    void AppNavigator.openSubjectPhrases({ navigator: inner, scope }, subject);
    await flush();
    expect(inner.currentRoute?.settings.name).toBe('SubjectListScreen');
    expect(navigator.currentRoute?.settings.name).toBe('SubjectPhraseScreen');
    expect(isValidElement(navigator.currentRoute?.buildPage())).toBe(true);
  });
});

describe('RouteHistoryObserver', () => {
  it('prints a pushed page once with its title and nothing for the pop', () => {
    const lines: string[] = [];
    const nav = new NavigatorController({ observers: [new RouteHistoryObserver((l) => lines.push(l))] });
    // This page has no title and would print an empty one, so the single expected line also shows
    // that the initial route is not reported.
    nav.setInitialRoute(new FadePageRoute(() => null));
    // A duration of 0 leaves no transition to wait for before the pop.
    void nav.push(new FadePageRoute(() => null, { title: 'فهرست', durationMs: 0 }));
    nav.pop();
    expect(lines).toEqual(['route: فهرست']);
  });
});
