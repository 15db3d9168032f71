/*
 * Lays out the home page and runs its introductory tour. HomeContent turns the theme, language and
 * screen size into layout values, and tiles supplies the specs whose tap handlers lead to the
 * other screens. The recent visits, news, daily saying and other apps are given no data from here.
 * useHomeTour links the settings to a HomeTour for as long as the page is mounted; the tour finds
 * its targets by the keys in tourKeys, which the marked elements share.
 */
import './home.css';
import menuSvg from '@material-symbols/svg-400/outlined/menu.svg?raw';
import { useEffect, useState, type RefObject } from 'react';
import { useCubitState, useProvided } from '../../platform/state';
import { Hero, useRoute } from '../../platform/ui/navigator';
import { AppDimens, Colors, useStyleContext } from '../../app/theme';
import { AppIcons, AppSearchBox, CoachMarkTarget, HeaderBackground, MaterialSymbol, TapArea, glyphFromSvg, showCoachMarks } from '../../app/ui';
import { TintedSvg } from '../../app/ui/AppIcons';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { SettingsCache } from '../../app/settings/SettingsCache';
import { LanguageDialog } from '../../app/settings/LanguageDialog';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext, type NavigationContext } from '../../app/navigation/NavigationContext';
import type { Point } from '../../app/navigation/pageRoutes';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { lookUpLastVisit } from '../../data/repository/lookups';
import { useAppStrings, type AppStrings } from '../../l10n';
import { NewsCarousel } from '../../services/news/NewsCarousel';
import { DailySayingCard } from '../daily/DailySayingCard';
import { interfaceLanguage } from '../toc/titleText';
import { HomeTile, type HomeTileProps } from './HomeTile';
import { RecentStrip } from './RecentStrip';
import { HomeTour, type FirstRunGate } from './homeTour';
import { toolkitLabel } from '../../app/ui/toolkitLabels';
import { onDemand } from '../../app/navigation/onDemand';

// Below the fold, and filled from the apps service: its carousel's code comes after the first screen.
const OtherAppsScreen = onDemand(async () => (await import('../../services/apps/OtherAppsScreen')).OtherAppsScreen);

/**
 * The raw import gives the SVG as text, so it is turned into a glyph once when the module loads
 * instead of on each render.
 */
const menuGlyph = glyphFromSvg(menuSvg);
/**
 * These keys are used twice, by the targets in the page and by the call that shows the marks.
 * Sharing the constant keeps the two from drifting apart.
 */
const tourKeys = { language: 'home-language', search: 'home-search' } as const;

/**
 * The name 'toc' gives assets/icons/toc_text.png and toc_text_dark.png. The base URL in front
 * keeps the paths valid when the app is served from a subfolder.
 */
const labelPicture = (name: string) => ({
  light: `${import.meta.env.BASE_URL}assets/icons/${name}_text.png`,
  dark: `${import.meta.env.BASE_URL}assets/icons/${name}_text_dark.png`,
});

/** The Text and Commentary tile: the phrase screen of the latest visited title, at its first phrase. */
export async function openLastVisitedPhrase(ctx: NavigationContext, origin: Point): Promise<void> {
  // The visited phrase id is left unread on purpose of the index below: this path starts the title
  // at index 0, whereas continueReading returns to the visited phrase. Without a title there is no
  // navigation.
  const { title } = await lookUpLastVisit(RepositoryLocator.repository);
  if (!title) return;
  await AppNavigator.openPhrase(ctx, title, { origin, phraseIndex: 0 });
}

/**
 * The language is left out because it isn't part of a tile's fixed description; HomeContent adds
 * it when rendering.
 */
type TileSpec = Omit<HomeTileProps, 'language'>;

/**
 * The order matters: HomeContent cuts this list into two rows of two by position. A fifth entry
 * would not be drawn unless that split changed as well.
 */
function tiles(ctx: NavigationContext, strings: AppStrings): TileSpec[] {
  return [
    {
      testId: 'home-tile-toc',
      label: strings.toc,
      // A function rather than a finished icon, so that whoever draws the tile picks the colour.
      icon: (c) => AppIcons.toc(c),
      color: 0xffeda251,
      gradient: [0xffeda251, 0xfff1ba7a],
      imageLabel: labelPicture('toc'),
      // The origin is the point handed over by the tile and passed on to the navigator. The
      // promise is dropped with void, so the tap doesn't wait for the navigation.
      onTap: (origin) => void AppNavigator.openToc(ctx, origin),
    },
    {
      testId: 'home-tile-phrase',
      label: strings.translationAndExplanation,
      icon: (c) => AppIcons.translations(c),
      color: 0xffe07a54,
      gradient: [0xffe07a54, 0xffdf8e61],
      imageLabel: labelPicture('translations'),
      // Unlike its neighbours, this tile has to look up the last visit before it can navigate, so
      // the screen opens after that lookup ends.
      onTap: (origin) => void openLastVisitedPhrase(ctx, origin),
    },
    {
      testId: 'home-tile-bookmarks',
      label: strings.bookmarks,
      icon: (c) => AppIcons.bookmark(c),
      color: 0xffd6846e,
      gradient: [0xfff1af7d, 0xffd6846e],
      imageLabel: labelPicture('bookmarks'),
      onTap: (origin) => void AppNavigator.openBookmarks(ctx, origin),
    },
    {
      testId: 'home-tile-subject',
      label: strings.subject,
      icon: (c) => AppIcons.subject(c),
      color: 0xffd5935f,
      gradient: [0xffefbe7c, 0xffd5935f],
      imageLabel: labelPicture('subject'),
      onTap: (origin) => void AppNavigator.openSubjectIndex(ctx, origin),
    },
  ];
}

/**
 * The gate is an effect dependency compared by identity. A caller that made a new one on each
 * render would have the tour disposed and rebuilt each time.
 */
function useHomeTour(gate: FirstRunGate) {
  const settings = useProvided(SettingsCubit);
  const route = useRoute();
  useEffect(() => {
    const cache = SettingsCache.getInstance();
    const tour = new HomeTour({
      gate,
      // The tour reaches storage, marks and route through these small functions, so it depends on
      // none of them directly.
      getFlag: (key) => cache.getFlag(key),
      setFlag: (key) => cache.setFlag(key),
      // The language button is listed before the search box. Both keys must belong to a
      // CoachMarkTarget in the page below.
      show: () => showCoachMarks([tourKeys.language, tourKeys.search]),
      // Read at the moment of asking, so the tour learns whether the home page is in front then,
      // not when the effect ran.
      onTop: () => route.isCurrent,
    });
    const stop = settings.listen((state) => tour.onSettings(state.isFirstRun));
    // The listener is removed before the tour is disposed, so no settings change can reach a tour
    // that has ended.
    return () => {
      stop();
      tour.dispose();
    };
  }, [gate, settings, route]);
}

interface HomeContentProps {
  readonly toggleMenu: () => void;
  /** Receives the menu button, which takes focus back when the menu closes. */
  readonly menuButton?: RefObject<HTMLElement | null>;
  readonly gate: FirstRunGate;
}

/** The home page: logo, search, recent visits, the four tiles, news, the daily saying and other apps. */
export function HomeContent({ toggleMenu, menuButton, gate }: HomeContentProps) {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const language = interfaceLanguage(useCubitState(SettingsCubit, (s) => s.appSettings?.language));
  // Taken once, at the first render, so the logo's base width stays the same across later renders
  // of this mount. The phone check below is read afresh each time.
  const [pageWidth] = useState(() => AppDimens.mediaData.width);
  useHomeTour(gate);
  const light = style.scheme.brightness === 'light';
  const phone = AppDimens.isPhone;
  const foreground = light ? Colors.white : Colors.white70;
  const tileGap = phone ? 12 : 24;
  // Rebuilt on each render, so the labels follow a change of the interface language.
  const specs = tiles(ctx, strings);
  // On a phone 400 wide the logo takes 400 * 0.38 = 152; on a larger device 1000 wide it takes
  // 1000 * 0.25 = 250.
  const logoWidth = pageWidth * (phone ? 0.38 : 0.25);
  // Contents and bookmarks each begin a row: indexes 0 and 1 form the first, 2 and 3 the second.
  // The same tileGap is used between rows and within them, which keeps the grid even.
  const rows = [specs.slice(0, 2), specs.slice(2, 4)];

  // The search box is disabled because it serves as a button: the TapArea around it opens the
  // search screen, where the typing happens. The light scheme shows the logo as an image, the
  // other one tints a separate drawing gold, and both carry the app title as their label. The menu
  // button takes the caller's ref so focus can return to it.
  return (
    <div className="home-content" data-testid="home-content">
      <HeaderBackground flex={3} />
      <div className="home-content__column">
        <div className="home-content__logo">
          <span className="home-content__logo-box" style={{ width: logoWidth }}>
            {light ? (
              <img src={AppIcons.headerLogo()} alt={strings.appTitle} className="home-content__logo-image" />
            ) : (
              <TintedSvg src={AppIcons.headerLogoDark()} color={Colors.gold} label={strings.appTitle} />
            )}
          </span>
        </div>
        <div
          className="home-content__header"
          data-align={phone ? 'center' : 'start'}
        >
          <CoachMarkTarget targetKey={tourKeys.search} description={strings.help_search_description} padding={[AppDimens.space4]}>
            <TapArea onTap={() => void AppNavigator.openSearch(ctx)} testId="home-search" className="home-content__search">
              <AppSearchBox hint={strings.searchHint} enabled={false} />
            </TapArea>
          </CoachMarkTarget>
          <RecentStrip />
          <div className="home-content__bar" />
        </div>
        {light && <div className="home-content__spacer" />}
        <div className="home-content__body">
          <div className="home-content__tiles" style={{ gap: tileGap }}>
            {rows.map((row, r) => (
              <div key={r} className="home-content__tile-row" style={{ gap: tileGap }}>
                {row.map((tile) => (
                  <HomeTile key={tile.testId} {...tile} language={language} />
                ))}
              </div>
            ))}
          </div>
          <NewsCarousel />
          <div className="home-content__daily">
            <DailySayingCard />
          </div>
          <OtherAppsScreen />
          <div className="home-content__end" />
        </div>
      </div>
      <div className="home-content__top-bar">
        <TapArea ref={menuButton} onTap={toggleMenu} testId="home-menu" label={toolkitLabel('menu')} className="home-content__bar-button">
          <span className="home-content__bar-icon">
            <MaterialSymbol glyph={menuGlyph} size={AppDimens.icon24} color={foreground} />
          </span>
        </TapArea>
        <span className="home-content__spacer" />
        <CoachMarkTarget targetKey={tourKeys.language} description={strings.help_language_select_description} padding={[AppDimens.space4]} shape="circle">
          <TapArea onTap={() => void LanguageDialog.show(ctx)} testId="home-language" label={strings.language} className="home-content__bar-button">
            <Hero tag="language">
              <span className="home-content__bar-icon home-content__bar-icon--sized">
                {AppIcons.language(foreground)}
              </span>
            </Hero>
          </TapArea>
        </CoachMarkTarget>
      </div>
    </div>
  );
}
