/*
 * Lays out the page of one phrase: a title bar, an upper pane with the phrase, a lower pane with
 * tabs, a grip between them and the audio controls. PhraseScreen provides a SelectedTabCubit for
 * its own subtree, while the list, player and settings cubits come from outside. On opening, the
 * view switches the audio handler and moves the player to the requested phrase; the player's index
 * also decides whether the share action may open its sheet. Dragging the grip feeds the upper
 * pane's share of the height back into the accent colour. On leaving, a pop guard stops the player
 * first if the caller asked for that.
 */
import './phrase/page.css';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Group, Panel, Separator, type Layout } from 'react-resizable-panels';
import { ProviderScope, lazyProvider, useCubitState, useProvided } from '../platform/state';
import { usePopGuard } from '../platform/ui/navigator';
import { AppCard, AppIcons, AppTitleBar, HeaderBackground, useAfterFirstFrame, ScreenMain } from '../app/ui';
import { AppColors, AppDimens, Colors, cssColor, useColorScheme, type Color } from '../app/theme';
import { ViewModelState } from '../app/theme/ViewModelState';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { AnalyticsEvents } from '../app/analytics/AnalyticsEvents';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { useNavigationContext } from '../app/navigation/NavigationContext';
import { switchToHandler } from '../audio/audioHandler';
import { PlayerCubit } from '../audio/PlayerCubit';
import { PhraseAudioControls } from '../audio/views/PhraseAudioControls';
import { Handler, TitleType, titleTypeAndNumber } from '../data/enums';
import type { TitleModel } from '../data/models/TitleModel';
import { Language, useAppStrings, type AppStrings } from '../l10n';
import { BookmarkToggleButton } from './BookmarkToggleButton';
import { showGoToSheet } from './GoToSheet';
import { PhraseListCubit } from './PhraseListCubit';
import { PhraseRow } from './PhraseRow';
import { showShareSelectionSheet } from './ShareSelectionSheet';
import { PhrasePane } from './phrase/PhrasePane';
import { PhraseTabs } from './phrase/PhraseTabs';
import { SelectedTabCubit } from './phrase/SelectedTabCubit';
import type { VersionRowBuilder } from './phrase/VersionsTab';
import type { PhraseScreenProps } from '../app/navigation/ScreenFamilies';

/** The phrase in the upper pane highlights nothing. */
const noHighlight: readonly string[] = [];
/**
 * These ids are also the keys under which onLayout looks up a panel's size; if the two differed,
 * upperWeight would stay at its first value.
 */
const upperId = 'phrase-upper';
const lowerId = 'phrase-lower';

/** The title bar's text: the type word, a blank and the number, in the interface language's digits. */
export function phraseScreenTitle(title: TitleModel | null, strings: AppStrings, language: Language): string {
  // Before a title is there, the type falls back to unknown and the number is undefined, so
  // titleTypeAndNumber must accept both.
  return titleTypeAndNumber(title?.type ?? TitleType.unknown, title?.orderNum, strings, language);
}

/** The colour of the tab labels and the grip's mark for the upper pane's share of the height. */
export function phraseAccentColor(dark: boolean, upperWeight: number, scheme: { brightness: 'light' | 'dark' }): Color {
  // The comparison is strict: a pane at exactly 0.3 still gets gold or white, and one dragged to
  // 0.35 gets the accent text colour.
  if (upperWeight > 0.3) return AppColors.accentText(scheme);
  return dark ? Colors.gold : Colors.white;
}

/** One phrase of the open title with its translations, commentaries and other versions. */
export function PhraseScreen(props: PhraseScreenProps) {
  // The list from the first render is kept for the life of the screen, so a later change of
  // initialTab does not build a second SelectedTabCubit.
  const [providers] = useState(() => [lazyProvider(SelectedTabCubit, () => new SelectedTabCubit(props.initialTab))]);
  return (
    <ProviderScope providers={providers}>
      <PhraseScreenView {...props} />
    </ProviderScope>
  );
}

/** Stops the recitation; a failure is printed and the page is left all the same. */
async function stopRecitation(player: PlayerCubit): Promise<void> {
  try {
    // Awaited before dispose so that the player is not torn down while still pausing. The catch
    // swallows a failure of either call, which lets the pop guard waiting on this go on to return
    // true.
    await player.pause();
    await player.dispose();
  } catch (error) {
    console.error('->PhraseScreen leave:', error);
  }
}

function PhraseScreenView({ phraseIndex, initialTab, highlightTerms, stopPlayerOnLeave }: PhraseScreenProps) {
  const player = useProvided(PlayerCubit);
  const scheme = useColorScheme();
  const dark = scheme.brightness === 'dark';
  const opened = useRef(false);

  // A layout effect: it runs before the tabs' effects, so they load the phrase asked for first.
  useLayoutEffect(() => {
    // Opening happens once per mounted screen. Without this guard, a changed phraseIndex or player
    // would run the effect again, move the recitation and log the phrase a second time.
    if (opened.current) return;
    opened.current = true;
    // Not awaited: the index below is set in the same pass, before the tabs' effects, whether or
    // not the switch has finished. The catch keeps a failed switch from becoming an unhandled
    // rejection.
    switchToHandler(Handler.phraseListHandler).catch((error: unknown) => console.error(error));
    // A null index means the player stays at the phrase it already has.
    if (phraseIndex !== null) player.setPhraseIndex(phraseIndex);
    AnalyticsEvents.logPhrase();
  }, [player, phraseIndex]);

  // The stop is awaited, so the page goes only after the player has been dealt with. The guard
  // returns true in both cases and therefore delays leaving but does not forbid it.
  usePopGuard(async () => {
    if (stopPlayerOnLeave) await stopRecitation(player);
    return true;
  });

  // Percentages. The panel limits mirror each other: the upper pane's 25 to 60 leaves the lower
  // one 75 to 40. A phone starts at 25 and 75, already at the limit, so there the grip can first
  // move only downwards. Change one bound and its counterpart has to follow.
  const initialUpper = AppDimens.isPhone ? 25 : 30;
  const [upperWeight, setUpperWeight] = useState(initialUpper / 100);
  const [themed, setThemed] = useState(false);
  useAfterFirstFrame(() => setThemed(true));
  // The accent is white until the first frame is over, whatever the weight. A dark theme at 0.3
  // then turns to gold.
  const accentColor = themed ? phraseAccentColor(dark, upperWeight, scheme) : Colors.white;

  const onLayout = (layout: Layout) => {
    // Sizes arrive as percentages under the panel ids: 45 becomes a weight of 0.45. A layout
    // without the upper panel leaves the last weight in place.
    const upper = layout[upperId];
    if (typeof upper === 'number') setUpperWeight(upper / 100);
  };

  // Version rows carry no translation and take the shared empty list, so the search terms are
  // marked only in the upper pane, which gets highlightTerms.
  const versionRow: VersionRowBuilder = ({ phrase, selected, onTap }) => (
    <PhraseRow phrase={phrase} translation={null} selected={selected} selectable highlightTerms={noHighlight} keepVisible onTap={onTap} />
  );

  return (
    <div
      className="reader-page reader-page--filled"
      data-screen="PhraseScreen"
      style={{ ['--phrase-accent' as string]: cssColor(accentColor) }}
    >
      <HeaderBackground flex={5} />
      <div className="reader-page__content">
        <PhraseTitleBar />
        <ScreenMain>
        <Group orientation="vertical" className="phrase-screen__split" onLayoutChange={onLayout}>
          <Panel id={upperId} defaultSize={`${initialUpper}%`} minSize="25%" maxSize="60%">
            <div className="phrase-screen__upper" data-tag="phrase_list">
              <AppCard margin={[0]}>
                <PhrasePane highlightTerms={highlightTerms} />
              </AppCard>
            </div>
          </Panel>
          <Separator className="phrase-screen__grip">
            <span className="phrase-screen__grip-mark" />
          </Separator>
          <Panel id={lowerId} defaultSize={`${100 - initialUpper}%`} minSize="40%" maxSize="75%">
            <div className="phrase-screen__lower">
              <PhraseTabs initialTab={initialTab} accentColor={accentColor} versionRow={versionRow} />
            </div>
          </Panel>
        </Group>
        </ScreenMain>
      </div>
      <div className="phrase-audio-controls__place">
        <PhraseAudioControls />
      </div>
    </div>
  );
}

/**
 * Subscribes to what it draws, namely the title, the loaded flag and the language, but keeps the
 * two cubits at hand so that the share handler can read their state at the moment of the tap.
 */
function PhraseTitleBar() {
  const strings = useAppStrings();
  const navigation = useNavigationContext();
  const scheme = useColorScheme();
  const reader = useProvided(PhraseListCubit);
  const player = useProvided(PlayerCubit);
  const title = useCubitState(PhraseListCubit, (s) => s.title);
  const loaded = useCubitState(PhraseListCubit, (s) => s.status === ViewModelState.loaded);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const iconColor = scheme.brightness === 'light' ? Colors.white : Colors.white70;
  const size = AppDimens.icon24;

  // The buttons show only an icon, so the label is what a screen reader announces. The key doubles
  // as the React key and the end of the test id.
  const action = (key: string, label: string, icon: ReactNode, onTap: () => void) => (
    <button key={key} type="button" className="phrase-screen__action" aria-label={label} data-testid={`phrase-action-${key}`} onClick={onTap}>
      <span className="phrase-screen__action-icon">{icon}</span>
    </button>
  );
  const share = () => {
    // Read at the tap and not at render, so the check applies to the phrase current at that
    // moment. With 7 phrases, indexes 0 to 6 open the sheet; -1 or 7 does nothing.
    const { data, status } = reader.state;
    const index = player.state.phraseIndex;
    if (status === ViewModelState.loaded && index >= 0 && index < data.length) showShareSelectionSheet(navigation);
  };
  // Until the list is loaded the bar has its title and no actions. The spans need keys of their
  // own because they are items of the same array as the buttons.
  const actions = loaded
    ? [
        action('goto', strings.goto, AppIcons.goTo(iconColor), () => showGoToSheet(navigation.navigator, reader, strings.goto)),
        <span key="bookmark" className="phrase-screen__action phrase-screen__action--bookmark">
          <BookmarkToggleButton color={iconColor} activeColor={Colors.gold} size={size} />
        </span>,
        <span key="gap" className="phrase-screen__gap phrase-screen__gap--small" />,
        action('share', strings.share, AppIcons.share(iconColor), share),
        action('settings', strings.settings, AppIcons.settings(iconColor), () => void AppNavigator.openSettings(navigation)),
        <span key="end" className="phrase-screen__gap" />,
      ]
    : [];
  return <AppTitleBar title={phraseScreenTitle(title, strings, language)} actions={actions} />;
}
