import type { ReactNode } from 'react';
import { HeroController, NavigatorController, type Route, type RouteSettings } from '../../platform/ui/navigator';
import { getUrlLauncher } from '../../platform/launcher';
import { AnalyticsEvents } from '../analytics/AnalyticsEvents';
import { SettingsCubit } from '../settings/SettingsCubit';
import { config } from '../../platform/config';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { lookUpPhraseOrderNo, lookUpTitle } from '../../data/repository/lookups';
import { ResourceType } from '../../data/enums';
import type { TitleModel } from '../../data/models/TitleModel';
import { KnownResources } from '../../data/models/knownResources';
import type { TranslationModel } from '../../data/models/TranslationModel';
import type { SubjectModel } from '../../data/models/SubjectModel';
import type { Language } from '../../l10n';
import { CircularRevealRoute, FadePageRoute, type Point } from './pageRoutes';
import type { NavigationContext } from './NavigationContext';
import type { FamilyLoader, ScreenFamilies } from './ScreenFamilies';
import { FamilyPage, PendingFamily } from './FamilyPage';
import { afterPaint, whenIdle } from '../../platform/ui/idle';
import { builtFamilySizes } from '../../platform/pwa/familySizes';
import { homeFamilies, prefetchFamilies } from './familyPrefetch';

const screenMs = 200;
const noTerms: readonly string[] = [];

function fade(page: () => ReactNode, title: string | undefined, name: string | undefined, args?: unknown): FadePageRoute {
  const settings: RouteSettings | undefined = name === undefined ? undefined : { name, arguments: args };
  return new FadePageRoute(page, { title, settings, durationMs: screenMs });
}

function reveal(origin: Point | null, page: () => ReactNode, title: string, name: string, args?: unknown): CircularRevealRoute {
  return new CircularRevealRoute(origin, page, { title, settings: { name, arguments: args } });
}

/** Pushes and, for the operations that wait, completes when the route is closed. */
async function pushAndWait(navigator: NavigatorController, route: Route): Promise<void> {
  await navigator.push(route);
}

let families: ScreenFamilies | undefined;

function screens(): ScreenFamilies {
  if (!families) throw new Error('The screens were not provided to the navigator.');
  return families;
}

/**
 * The page of a screen family: its module is fetched first, so that a stored module draws the
 * page whole at the first frame; a failed fetch still opens the page, showing the error and a retry.
 */
async function familyPage<M>(fetch: FamilyLoader<M>, render: (module: M) => ReactNode): Promise<() => ReactNode> {
  const family = new PendingFamily(fetch);
  await family.settled;
  return () => <FamilyPage family={family} render={render} />;
}

let homeFamiliesFetched = false;
let homeFamiliesHere: () => void = () => undefined;
/** Settles once the code of the home page's pages has been fetched (or failed to be). */
const homeFamiliesSettled = new Promise<void>((resolve) => (homeFamiliesHere = resolve));

/**
 * Once the first page (the splash, else the home page) is on screen and the page is idle, the code
 * of every page the home page opens is fetched, smallest first, so that a tap on the home page
 * never waits for the network. It starts during the splash's hold: on a first visit over a slow
 * network the home page comes too late for it to arrive before a tap right after. Once per run.
 */
function prefetchHomeFamiliesWhenShown(first: Route): void {
  if (homeFamiliesFetched) return;
  homeFamiliesFetched = true;
  const stop = first.animation.listen(() => {
    stop();
    void prefetchFamilies(screens(), homeFamilies, builtFamilySizes(), { afterPaint, whenIdle }).then(homeFamiliesHere);
  });
}

function savedSettings(ctx: NavigationContext) {
  return ctx.scope.get(SettingsCubit).state.appSettings;
}

// One reader open at a time on each app's navigators: a tap while a title is loading, or while its
// page is still coming in over the list, is ignored, so a title's phrases never appear under
// another title's screen. A load that hangs holds the others back only for a time; once that has
// passed its late end opens nothing.
const readerOpenings = new WeakMap<NavigatorController, object>();
const readerOpenLimitMs = 10_000;

/** Settles once the route has come fully into view, or has gone. */
function entered(route: Route): Promise<void> {
  return new Promise((resolve) => {
    if (route.animation.status === 'completed') {
      resolve();
      return;
    }
    const stop = route.animation.listen((_value, status) => {
      if (status === 'forward') return;
      stop();
      resolve();
    });
    void route.popped.then(() => {
      stop();
      resolve();
    });
  });
}

async function whileNoReaderOpening(open: () => Promise<Route | null>, navigator: NavigatorController): Promise<void> {
  const app = navigator.root;
  if (readerOpenings.has(app)) return;
  const opening = {};
  readerOpenings.set(app, opening);
  const current = () => readerOpenings.get(app) === opening;
  const release = () => {
    if (current()) readerOpenings.delete(app);
  };
  const limit = setTimeout(release, readerOpenLimitMs);
  let popped: Promise<unknown> | undefined;
  try {
    const route = await open();
    if (route && current()) {
      popped = navigator.push(route);
      await entered(route);
    }
  } finally {
    clearTimeout(limit);
    release();
  }
  await popped;
}

export interface OpenPhraseOptions {
  readonly initialTab?: number;
  readonly highlightTerms?: readonly string[];
  readonly phraseIndex?: number | null;
  readonly stopPlayerOnLeave?: boolean;
  readonly origin?: Point | null;
}

/** The one place that opens screens. */
export const AppNavigator = {
  /** Settles once the code of every page the home page opens has been fetched after the start. */
  homeFamiliesSettled(): Promise<void> {
    return homeFamiliesSettled;
  },

  /** The entry file hands over every screen before the first route is built. */
  provideScreens(provided: ScreenFamilies): void {
    families = provided;
  },

  /** The root navigator's routes by name; every unknown name opens the home screen. */
  generateRoute(settings: RouteSettings): Route {
    switch (settings.name) {
      case '/': {
        const { SplashScreen } = screens();
        const splash = new FadePageRoute(() => <SplashScreen />);
        prefetchHomeFamiliesWhenShown(splash);
        return splash;
      }
      case '/login': {
        const family = new PendingFamily(screens().login);
        return new FadePageRoute(() => <FamilyPage family={family} render={(m) => <m.LoginScreen />} />);
      }
      default: {
        const { HomeScreen } = screens();
        const home = new FadePageRoute(() => <HomeScreen />, { title: 'صفحه اصلی', settings: { name: 'HomeScreen' }, durationMs: 300 });
        prefetchHomeFamiliesWhenShown(home);
        return home;
      }
    }
  },

  /** The subject index's own navigator: only "/" is built by name, deeper pages are pushed. */
  subjectNavigator(parent: NavigatorController | undefined, rootPage: () => ReactNode): NavigatorController {
    return new NavigatorController({
      parent,
      name: 'subjects',
      observers: [new HeroController()],
      generator: (settings) => {
        if (settings.name === '/') return new FadePageRoute(rootPage);
        throw new Error(`Invalid route: ${settings.name ?? ''}`);
      },
    });
  },

  replaceWithHome(ctx: NavigationContext): void {
    void ctx.navigator.pushReplacementNamed('/home');
  },

  async openSettings(ctx: NavigationContext): Promise<void> {
    AnalyticsEvents.logSettings();
    const page = await familyPage(screens().settings, (m) => <m.SettingsScreen />);
    await pushAndWait(ctx.navigator, fade(page, 'تنظیمات', 'SettingsScreen'));
  },

  async openSubjectIndex(ctx: NavigationContext, origin: Point | null): Promise<void> {
    const page = await familyPage(screens().subjects, (m) => <m.SubjectScreen />);
    await pushAndWait(ctx.navigator, reveal(origin, page, 'فهرست موضوعی', 'SubjectScreen'));
  },

  async openToc(ctx: NavigationContext, origin: Point | null): Promise<void> {
    const page = await familyPage(screens().toc, (m) => <m.TocScreen />);
    void ctx.navigator.push(reveal(origin, page, 'فهرست', 'TocScreen'));
  },

  async openBookmarks(ctx: NavigationContext, origin: Point | null): Promise<void> {
    AnalyticsEvents.logBookmarkList();
    const page = await familyPage(screens().bookmarks, (m) => <m.BookmarkListScreen />);
    await pushAndWait(ctx.navigator, reveal(origin, page, 'نشانه ها', 'BookmarkListScreen'));
  },

  async openSearch(ctx: NavigationContext): Promise<void> {
    const page = await familyPage(screens().search, (m) => <m.SearchScreen />);
    await pushAndWait(ctx.navigator, fade(page, 'جستجو', 'SearchScreen'));
  },

  async openPlaylistTypes(ctx: NavigationContext): Promise<void> {
    const page = await familyPage(screens().playlists, (m) => <m.PlaylistTypeScreen />);
    await pushAndWait(ctx.navigator, fade(page, 'لیست پخش', 'PlaylistScreen'));
  },

  async openPlaylistPlayer(ctx: NavigationContext): Promise<void> {
    const page = await familyPage(screens().playlists, (m) => <m.PlaylistPlayerScreen />);
    await pushAndWait(ctx.navigator, fade(page, 'لیست پخش', 'PlaylistScreen'));
  },

  async openAbout(ctx: NavigationContext): Promise<void> {
    const page = await familyPage(screens().about, (m) => <m.AboutScreen />);
    await pushAndWait(ctx.navigator, fade(page, undefined, undefined));
  },

  async openResourceList(ctx: NavigationContext, type: ResourceType): Promise<void> {
    AnalyticsEvents.logResourceList(type);
    const title = type === ResourceType.translation ? 'ترجمه های منتخب' : 'شروح منتخب';
    const page = await familyPage(screens().resources, (m) => <m.ResourceListScreen resourceType={type} />);
    void ctx.navigator.push(fade(page, title, 'ResourceListScreen'));
  },

  async openCommentary(ctx: NavigationContext, commentary: TranslationModel): Promise<void> {
    AnalyticsEvents.logExplanationScreen();
    const page = await familyPage(screens().phrase, (m) => <m.ExplanationScreen commentary={commentary} />);
    void ctx.navigator.push(fade(page, 'جزئیات شرح', 'ExplanationScreen', commentary));
  },

  async openSubjectList(ctx: NavigationContext, language: Language, subject: SubjectModel): Promise<void> {
    const page = await familyPage(screens().subjects, (m) => <m.SubjectListScreen language={language} parent={subject} />);
    await pushAndWait(ctx.navigator, fade(page, 'فهرست موضوعی', 'SubjectListScreen', subject));
  },

  async openSubjectPhrases(ctx: NavigationContext, subject: SubjectModel): Promise<void> {
    const page = await familyPage(screens().subjects, (m) => <m.SubjectPhraseScreen subject={subject} />);
    await pushAndWait(ctx.navigator.root, fade(page, 'فرازهای موضوع', 'SubjectPhraseScreen', subject));
  },

  async openPhraseList(ctx: NavigationContext, title: TitleModel, options: { phraseId?: number } = {}): Promise<void> {
    await whileNoReaderOpening(async () => {
      const phraseId = options.phraseId ?? 0;
      let orderNo = 0;
      if (phraseId >= 1 && title.id !== null) orderNo = (await lookUpPhraseOrderNo(RepositoryLocator.repository, title.id, phraseId)) ?? 0;
      const inlineId = savedSettings(ctx)?.inlineTranslation ?? KnownResources.defaultInlineTranslation;
      const startIndex = Math.max(orderNo - 1, 0);
      const page = await familyPage(
        async () => {
          const reader = await screens().reader();
          await reader.openTitle(ctx.scope, title, inlineId);
          return reader;
        },
        (m) => <m.PhraseListScreen startIndex={startIndex} />,
      );
      return fade(page, 'فرازها', 'PhraseListScreen', title);
    }, ctx.navigator);
  },

  async openPhraseListById(ctx: NavigationContext, titleId: number, phraseId: number): Promise<void> {
    const result = await lookUpTitle(RepositoryLocator.repository, titleId);
    if (result.isSuccess && result.data) await AppNavigator.openPhraseList(ctx, result.data, { phraseId });
  },

  async openPhrase(ctx: NavigationContext, title: TitleModel, options: OpenPhraseOptions = {}): Promise<void> {
    await whileNoReaderOpening(async () => {
      const phraseIndex = options.phraseIndex ?? null;
      const initialTab = options.initialTab ?? 0;
      const stop = options.stopPlayerOnLeave ?? true;
      const origin = options.origin ?? null;
      // A page opened from a point (a tile) highlights nothing.
      const terms = origin ? noTerms : (options.highlightTerms ?? noTerms);
      const page = await familyPage(
        async () => {
          const family = await screens().phrase();
          await family.holdTitle(ctx.scope, title, savedSettings(ctx)?.inlineTranslation ?? null);
          return family;
        },
        (m) => <m.PhraseScreen phraseIndex={phraseIndex} initialTab={initialTab} highlightTerms={terms} stopPlayerOnLeave={stop} />,
      );
      if (origin) return reveal(origin, page, 'فراز', 'PhraseScreen', title);
      return fade(page, 'ترجمه و شرح', 'PhraseScreen', title);
    }, ctx.navigator);
  },

  /** The maker's contact page in the interface language (Persian, or Arabic for every other). */
  async openContactPage(ctx: NavigationContext): Promise<void> {
    const language = savedSettings(ctx)?.language?.code ?? 'fa';
    const path = language === 'fa' ? '/fa/contactus/View/6635' : '/ar/contactus/View/12652';
    const url = `https://${config.makerWebsiteHost}${path}`;
    const launcher = getUrlLauncher();
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  },
};
