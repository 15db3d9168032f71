import type { ReactNode } from 'react';
import { HeroController, NavigatorController, type Route, type RouteSettings } from '../../platform/ui/navigator';
import { getUrlLauncher } from '../../platform/launcher';
import { AnalyticsEvents } from '../analytics/AnalyticsEvents';
import { SettingsCubit } from '../settings/SettingsCubit';
import { config } from '../config';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { ResourceType } from '../../data/enums';
import type { TitleModel } from '../../data/models/TitleModel';
import type { TranslationModel } from '../../data/models/TranslationModel';
import type { SubjectModel } from '../../data/models/SubjectModel';
import type { Language } from '../../l10n';
import { PhraseListCubit } from '../../reader/PhraseListCubit';
import { PhraseListScreen } from '../../reader/PhraseListScreen';
import { PhraseScreen } from '../../reader/PhraseScreen';
import { ExplanationScreen } from '../../reader/ExplanationScreen';
import { ResourceListScreen } from '../../reader/ResourceListScreen';
import { BookmarkCubit } from '../../browse/bookmark/BookmarkCubit';
import { BookmarkListScreen } from '../../browse/bookmark/BookmarkListScreen';
import { HomeScreen } from '../../browse/home/HomeScreen';
import { TocScreen } from '../../browse/toc/TocScreen';
import { SearchScreen } from '../../browse/search/SearchScreen';
import { SubjectScreen } from '../../browse/subject/SubjectScreen';
import { SubjectListScreen } from '../../browse/subject/SubjectListScreen';
import { SubjectPhraseScreen } from '../../browse/subject/SubjectPhraseScreen';
import { PlaylistTypeScreen } from '../../audio/playlist/PlaylistTypeScreen';
import { PlaylistPlayerScreen } from '../../audio/playlist/PlaylistPlayerScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { AboutScreen } from '../../services/about/AboutScreen';
import { LoginScreen } from '../../services/account/LoginScreen';
import { SplashScreen } from './SplashScreen';
import { CircularRevealRoute, FadePageRoute, type Point } from './pageRoutes';
import type { NavigationContext } from './NavigationContext';

/** Interlinear translation used when the user has not chosen one. */
const defaultInlineTranslation = 2665;
const screenMs = 200;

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

function savedSettings(ctx: NavigationContext) {
  return ctx.scope.get(SettingsCubit).state.appSettings;
}

// One reader open at a time: a second tap while the first is still loading is ignored, so a
// title's phrases never appear under another title's screen.
let readerOpening = false;

async function whileNoReaderOpening(open: () => Promise<Route | null>, navigator: NavigatorController): Promise<void> {
  if (readerOpening) return;
  readerOpening = true;
  let route: Route | null;
  try {
    route = await open();
  } finally {
    readerOpening = false;
  }
  if (route) await pushAndWait(navigator, route);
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
  /** The root navigator's routes by name; every unknown name opens the home screen. */
  generateRoute(settings: RouteSettings): Route {
    switch (settings.name) {
      case '/':
        return new FadePageRoute(() => <SplashScreen />);
      case '/login':
        return new FadePageRoute(() => <LoginScreen />);
      default:
        return new FadePageRoute(() => <HomeScreen />, { title: 'صفحه اصلی', settings: { name: 'HomeScreen' }, durationMs: 300 });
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
    await pushAndWait(ctx.navigator, fade(() => <SettingsScreen />, 'تنظیمات', 'SettingsScreen'));
  },

  async openSubjectIndex(ctx: NavigationContext, origin: Point | null): Promise<void> {
    await pushAndWait(ctx.navigator, reveal(origin, () => <SubjectScreen />, 'فهرست موضوعی', 'SubjectScreen'));
  },

  openToc(ctx: NavigationContext, origin: Point | null): void {
    void ctx.navigator.push(reveal(origin, () => <TocScreen />, 'فهرست', 'TocScreen'));
  },

  async openBookmarks(ctx: NavigationContext, origin: Point | null): Promise<void> {
    AnalyticsEvents.logBookmarkList();
    await pushAndWait(ctx.navigator, reveal(origin, () => <BookmarkListScreen />, 'نشانه ها', 'BookmarkListScreen'));
  },

  async openSearch(ctx: NavigationContext): Promise<void> {
    await pushAndWait(ctx.navigator, fade(() => <SearchScreen />, 'جستجو', 'SearchScreen'));
  },

  async openPlaylistTypes(ctx: NavigationContext): Promise<void> {
    await pushAndWait(ctx.navigator, fade(() => <PlaylistTypeScreen />, 'لیست پخش', 'PlaylistScreen'));
  },

  async openPlaylistPlayer(ctx: NavigationContext): Promise<void> {
    await pushAndWait(ctx.navigator, fade(() => <PlaylistPlayerScreen />, 'لیست پخش', 'PlaylistScreen'));
  },

  async openAbout(ctx: NavigationContext): Promise<void> {
    await pushAndWait(ctx.navigator, fade(() => <AboutScreen />, undefined, undefined));
  },

  openResourceList(ctx: NavigationContext, type: ResourceType): void {
    AnalyticsEvents.logResourceList(type);
    const title = type === ResourceType.translation ? 'ترجمه های منتخب' : 'شروح منتخب';
    void ctx.navigator.push(fade(() => <ResourceListScreen resourceType={type} />, title, 'ResourceListScreen'));
  },

  openCommentary(ctx: NavigationContext, commentary: TranslationModel): void {
    AnalyticsEvents.logExplanationScreen();
    void ctx.navigator.push(fade(() => <ExplanationScreen commentary={commentary} />, 'جزئیات شرح', 'ExplanationScreen', commentary));
  },

  async openSubjectList(ctx: NavigationContext, language: Language, subject: SubjectModel): Promise<void> {
    await pushAndWait(
      ctx.navigator,
      fade(() => <SubjectListScreen language={language} parent={subject} />, 'فهرست موضوعی', 'SubjectListScreen', subject),
    );
  },

  async openSubjectPhrases(ctx: NavigationContext, subject: SubjectModel): Promise<void> {
    await pushAndWait(ctx.navigator.root, fade(() => <SubjectPhraseScreen subject={subject} />, 'فرازهای موضوع', 'SubjectPhraseScreen', subject));
  },

  async openPhraseList(ctx: NavigationContext, title: TitleModel, options: { phraseId?: number } = {}): Promise<void> {
    await whileNoReaderOpening(async () => {
      const phraseId = options.phraseId ?? 0;
      let orderNo = 0;
      if (phraseId >= 1) {
        const phrase = await RepositoryLocator.repository.getPhrase(phraseId);
        orderNo = phrase.data?.orderNo ?? 0;
      }
      const inlineId = savedSettings(ctx)?.inlineTranslation ?? defaultInlineTranslation;
      await ctx.scope.get(PhraseListCubit).load(title, inlineId);
      if (title.id !== null) await ctx.scope.get(BookmarkCubit).addVisit(title.id);
      const startIndex = Math.max(orderNo - 1, 0);
      return fade(() => <PhraseListScreen startIndex={startIndex} />, 'فرازها', 'PhraseListScreen', title);
    }, ctx.navigator);
  },

  async openPhraseListById(ctx: NavigationContext, titleId: number, phraseId: number): Promise<void> {
    const result = await RepositoryLocator.repository.getTitle(titleId);
    if (result.data) await AppNavigator.openPhraseList(ctx, result.data, { phraseId });
  },

  async openPhrase(ctx: NavigationContext, title: TitleModel, options: OpenPhraseOptions = {}): Promise<void> {
    await whileNoReaderOpening(async () => {
      const reader = ctx.scope.get(PhraseListCubit);
      const held = reader.state.title;
      if (!held || held.id !== title.id) {
        await reader.load(title, savedSettings(ctx)?.inlineTranslation ?? null);
      }
      const phraseIndex = options.phraseIndex ?? null;
      const initialTab = options.initialTab ?? 0;
      const stop = options.stopPlayerOnLeave ?? true;
      const origin = options.origin ?? null;
      if (origin) {
        return reveal(
          origin,
          () => <PhraseScreen phraseIndex={phraseIndex} initialTab={initialTab} highlightTerms={[]} stopPlayerOnLeave={stop} />,
          'فراز',
          'PhraseScreen',
          title,
        );
      }
      const terms = options.highlightTerms ?? [];
      return fade(
        () => <PhraseScreen phraseIndex={phraseIndex} initialTab={initialTab} highlightTerms={terms} stopPlayerOnLeave={stop} />,
        'ترجمه و شرح',
        'PhraseScreen',
        title,
      );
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
