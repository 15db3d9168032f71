/*
 * Lays out the reading page of the title held by PhraseListCubit and ties it to the player. The
 * first render selects the phrase handler and sets the player's index; effects then keep the
 * player's phrase count in step with the loaded data and start a one-time help tour. Local state
 * switches between the normal page, with its action bar, phrase bar and audio bar, and a
 * full-screen mode with overlay buttons. Going back passes through a guard that first leaves
 * full-screen mode and otherwise stops the player before the page goes.
 */
import './reader.css';
import fullscreenSvg from '@material-symbols/svg-400/outlined/fullscreen.svg?raw';
import fullscreenExitSvg from '@material-symbols/svg-400/outlined/fullscreen_exit.svg?raw';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../platform/state';
import { useDocumentTitle, useNavigator, usePopGuard } from '../platform/ui/navigator';
import { AppBox, AppIcons, CoachMarkTarget, glyphFromSvg, HeaderBackground, imageAssetPath, MaterialSymbol, showCoachMarks, TitleBarBackButton, ScreenMain } from '../app/ui';
import { toolkitLabel } from '../app/ui/toolkitLabels';
import { AppDimens, useAppTheme, useStyleContext } from '../app/theme';
import { Colors, cssColor } from '../app/theme/Color';
import { AnalyticsEvents } from '../app/analytics/AnalyticsEvents';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { SettingsCache } from '../app/settings/SettingsCache';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { useNavigationContext } from '../app/navigation/NavigationContext';
import { Handler } from '../data/enums';
import { Language, TextUtils, useAppStrings } from '../l10n';
import { switchToHandler } from '../audio/audioHandler';
import { PlayerCubit } from '../audio/PlayerCubit';
import { AudioPlayButton } from '../audio/views/AudioPlayButton';
import { ReaderAudioBar } from '../audio/views/ReaderAudioBar';
import { PhraseListCubit } from './PhraseListCubit';
import { PhraseListArea } from './PhraseListBody';
import { SelectedPhraseBar } from './SelectedPhraseBar';
import { showGoToSheet } from './GoToSheet';
import { languageOr, typeAndNumberText } from './readerText';
import { stopPlayerOnLoad } from './stopPlayerOnLoad';

const fullscreenGlyph = glyphFromSvg(fullscreenSvg);
const fullscreenExitGlyph = glyphFromSvg(fullscreenExitSvg);

/**
 * The key under which SettingsCache remembers that the tour was shown; under another key the tour
 * would count as unseen again.
 */
export const phraseListTourFlag = 'coach_mark_phrase_list';
/**
 * Each key links a target on the page to its tour step. Two are attached here through
 * CoachMarkTarget; the other two are handed to the phrase bar and the audio bar.
 */
const tourKeys = {
  goTo: 'phrase-list-goto',
  settings: 'phrase-list-settings',
  details: 'phrase-list-details',
  audioBar: 'phrase-list-audio-bar',
} as const;

/**
 * label becomes the button's accessible name, which it needs because its child is just an icon.
 */
interface IconButtonProps {
  readonly label: string;
  readonly testId: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

function BarButton({ label, testId, onPress, children }: IconButtonProps) {
  return (
    <button type="button" className="reader-bar-button reader-bar-button--padded" aria-label={label} data-testid={testId} onClick={onPress}>
      <span className="reader-bar-button__icon">{children}</span>
    </button>
  );
}

/** The header strip of full-screen mode, always laid out left to right. */
function FullScreenHeader({ dark }: { dark: boolean }) {
  // One picture serves both ends; the left one carries an extra class for its turned form. The
  // strip is decoration and hidden from assistive technology, so the bar adds its own heading.
  const side = imageAssetPath('header_right.jpg');
  return (
    <div className="reader-fullscreen-header" data-dark={dark} dir="ltr" aria-hidden>
      <div className="reader-fullscreen-header__side reader-fullscreen-header__side--turned" style={{ backgroundImage: `url("${side}")` }} />
      <div className="reader-fullscreen-header__center" style={{ backgroundImage: `url("${imageAssetPath('header_center.jpg')}")` }} />
      <div className="reader-fullscreen-header__side" style={{ backgroundImage: `url("${side}")` }} />
    </div>
  );
}

/** The reading page of one title. */
export function PhraseListScreen({ startIndex }: { startIndex: number }) {
  const ctx = useNavigationContext();
  const navigator = useNavigator();
  const style = useStyleContext();
  const theme = useAppTheme();
  const strings = useAppStrings();
  const reader = useProvided(PhraseListCubit);
  const player = useProvided(PlayerCubit);
  const settings = useProvided(SettingsCubit);
  const state = useCubitState(PhraseListCubit);
  const [fullScreen, setFullScreen] = useState(false);
  // Index 0 is already the top of the list and needs no jump. A start at 5 sets the flag, and the
  // list body scrolls to the player's phrase 200 ms later. A row tap clears it.
  const [jumpToInitial, setJumpToInitial] = useState(startIndex >= 1);
  // A ref, because marking the tour as started needs no new render and must outlast switches of
  // full-screen mode.
  const tourStarted = useRef(false);
  const light = style.scheme.brightness === 'light';
  const language = languageOr(settings.state.appSettings?.language);

  // Once, before the first paint: the phrase handler drives the player from this page's phrase.
  useState(() => {
    // Not awaited: the page renders while the handler is switched, and a failure is just logged.
    switchToHandler(Handler.phraseListHandler).catch((error: unknown) => console.error(error));
    const title = reader.state.title;
    if (title) AnalyticsEvents.logPhraseList(title.titleIn(language));
    // Set during this first render because the list below takes the player's index as its initial
    // position when it mounts.
    player.setPhraseIndex(startIndex);
    return true;
  });

  const stopPlayer = () => player.dispose();

  // The arrow returns what stopPlayerOnLoad returns, so React uses it as the effect's cleanup;
  // with braces and no return that would be lost.
  useEffect(() => stopPlayerOnLoad(reader, player), [reader, player]);

  useEffect(() => {
    // Also runs for the loading state, whose data is empty, so the count drops to 0 during a load
    // and then takes the new length. Depending on the whole state sets it again even when a reload
    // brings the same number of phrases.
    player.setPhraseCount(state.data.length);
  }, [player, state]);

  // Returning false keeps the page and true lets it go. In full-screen mode the first back step
  // just restores the normal page and leaves the player alone; the next one stops the player.
  usePopGuard(async () => {
    if (fullScreen) {
      setJumpToInitial(false);
      setFullScreen(false);
      return false;
    }
    try {
      // Awaited so that the player has finished stopping, or failed to, before the page is left.
      await stopPlayer();
    } catch (error) {
      // The reader is left all the same: a player that cannot stop must not trap the user here.
      console.error('->PhraseListScreen stopPlayer:', error);
    }
    return true;
  });

  // The help tour, once per installation and at most once per page.
  useEffect(() => {
    // The tour's targets are not rendered in full-screen mode. Since the ref is set at once,
    // entering that mode before the tour appears cancels it for this page, and coming back does
    // not start it again.
    if (fullScreen || tourStarted.current) return undefined;
    tourStarted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const cache = SettingsCache.getInstance();
    void cache.getFlag(phraseListTourFlag).then((seen) => {
      // The flag is read asynchronously, so the answer may come after the cleanup, when there was
      // no timer yet to clear; alive covers that gap.
      if (seen || !alive) return;
      // The flag is saved only when the marks are shown. Leaving within this second keeps the tour
      // for a later visit.
      timer = setTimeout(() => {
        showCoachMarks([tourKeys.goTo, tourKeys.settings, tourKeys.details, tourKeys.audioBar]);
        void cache.setFlag(phraseListTourFlag);
      }, 1000);
    });
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [fullScreen]);

  const foreground = light ? Colors.white : Colors.white70;
  const typeNumber = typeAndNumberText(state.title, strings, language);
  useDocumentTitle(typeNumber);
  // Works from the latest value rather than the one captured by this render, so quick repeated
  // presses still alternate.
  const toggleFullScreen = () => setFullScreen((on) => !on);

  // Used in the normal bar only; full-screen mode offers none of these actions.
  const actions = (
    <div className="reader-app-bar__actions">
      <CoachMarkTarget targetKey={tourKeys.goTo} description={strings.help_goto_description} padding={[AppDimens.space16]}>
        <BarButton label={strings.goto} testId="action-goto" onPress={() => showGoToSheet(navigator, reader, strings.goto)}>
          {AppIcons.goTo(foreground)}
        </BarButton>
      </CoachMarkTarget>
      <div className="reader-app-bar__gap reader-app-bar__gap--small" />
      <BarButton
        label={strings.search}
        testId="action-search"
        onPress={() => {
          // Search takes the reader's place instead of opening on top of it. The pop goes through
          // the guard above, so the player is stopped first, and search opens only if the page was
          // really popped.
          void navigator.maybePop().then((outcome) => {
            if (outcome === 'popped') void AppNavigator.openSearch(ctx);
          });
        }}
      >
        {AppIcons.search(foreground)}
      </BarButton>
      <div className="reader-app-bar__gap reader-app-bar__gap--small" />
      <CoachMarkTarget targetKey={tourKeys.settings} description={strings.help_settings_description} padding={[AppDimens.space16]}>
        <BarButton label={strings.settings} testId="action-settings" onPress={() => void AppNavigator.openSettings(ctx)}>
          {AppIcons.settings(foreground)}
        </BarButton>
      </CoachMarkTarget>
      <div className="reader-app-bar__gap" />
      <button type="button" className="reader-bar-button" aria-label={toolkitLabel('fullScreen')} data-testid="action-fullscreen" onClick={toggleFullScreen}>
        <MaterialSymbol glyph={fullscreenGlyph} size={AppDimens.icon32} color={foreground} />
      </button>
      <div className="reader-app-bar__gap" />
    </div>
  );

  // The full-screen bar has neither a back button nor actions, and shows its text in a span, so a
  // visually hidden heading keeps the page's h1. The title's own name is added for Persian only,
  // with its digits localized.
  const appBar = fullScreen ? (
    <header className="reader-app-bar reader-app-bar--full" data-testid="reader-app-bar">
      <FullScreenHeader dark={!light} />
      <h1 className="visually-hidden">{typeNumber}</h1>
      <div className="reader-app-bar__full-row">
        <AppBox radius={[24]} padding={[8, 2]} margin={[36, 12, 8, 12]} color={Colors.transparent}>
          <span className="reader-app-bar__fit app-text">
            {typeNumber}
          </span>
        </AppBox>
        {language === Language.fa && (
          <span className="reader-app-bar__name reader-title-text app-text">
            {TextUtils.localizeDigits(state.title?.titleIn(Language.fa) ?? '', language)}
          </span>
        )}
      </div>
    </header>
  ) : (
    <header className="reader-app-bar" data-testid="reader-app-bar">
      <TitleBarBackButton color={foreground} testId="reader-back" onPress={() => void navigator.maybePop()} />
      <h1 className="reader-app-bar__title reader-title-text app-text" data-testid="reader-title">
        {typeNumber}
      </h1>
      {actions}
    </header>
  );

  // PhraseListArea keeps the same place in the tree in both modes, so React keeps its instance and
  // the list is not rebuilt on a switch. The two bars are unmounted in full-screen mode while
  // their fade wrappers stay, and the play and exit buttons are laid over the page instead.
  return (
    <div className="reader-page" data-screen="PhraseListScreen" data-fullscreen={fullScreen}>
      <div className="reader-page__background">
        {fullScreen ? <div className="reader-page__placeholder" /> : <HeaderBackground flex={4} />}
      </div>
      <div className="reader-page__column">
        {appBar}
        <ScreenMain>
        <PhraseListArea
          jumpToInitial={jumpToInitial}
          fullScreen={fullScreen}
          onListTap={() => setJumpToInitial(false)}
        />
        <div className="reader-page__fade" data-shown={!fullScreen}>
          {!fullScreen && <SelectedPhraseBar detailsKey={tourKeys.details} />}
        </div>
        <div className="reader-page__fade" data-shown={!fullScreen}>
          {!fullScreen && <ReaderAudioBar tourKey={tourKeys.audioBar} />}
        </div>
        </ScreenMain>
      </div>
      {fullScreen && (
        <div className="reader-play-overlay">
          <AudioPlayButton />
        </div>
      )}
      {fullScreen && (
        <button type="button" className="reader-exit-fullscreen" data-testid="exit-fullscreen" aria-label={toolkitLabel('exitFullScreen')} onClick={toggleFullScreen}>
          <AppBox shape="circle" color={withPrimary(theme.primaryColor)} padding={[AppDimens.space4]} margin={[AppDimens.space8, AppDimens.space16]}>
            <MaterialSymbol glyph={fullscreenExitGlyph} size={AppDimens.icon36} color={Colors.white} />
          </AppBox>
        </button>
      )}
    </div>
  );
}

/**
 * Gives the primary colour at 60 percent opacity, whatever alpha it came with.
 */
function withPrimary(primary: number): string {
  // 0.6 * 255 is 153, or 0x99, which goes into the top byte; the mask drops the old alpha, so
  // 0xff336699 becomes 0x99336699. The shift yields a negative 32-bit number, and >>> 0 turns it
  // back into an unsigned one.
  return cssColor(((Math.round(0.6 * 255) << 24) | (primary & 0xffffff)) >>> 0);
}
