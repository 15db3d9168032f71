import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back_ios_new.svg?raw';
import arrowForwardSvg from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw';
import { memo, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { useCubitListener, useCubitState, useProvided } from '../platform/state';
import { AnimatedAppBox, AppBox, MaterialSymbol, PagedStatusList, glyphFromSvg } from '../app/ui';
import { AppColors, AppDimens, useStyleContext, useTextDirection } from '../app/theme';
import { ViewModelState } from '../app/theme/ViewModelState';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { KnownResources } from '../data/models/knownResources';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { useNavigationContext } from '../app/navigation/NavigationContext';
import { titleTypeLabel } from '../data/enums/TitleType';
import type { TitleModel } from '../data/models/TitleModel';
import { useAppStrings } from '../l10n';
import { BookmarkCubit } from '../browse/bookmark/BookmarkCubit';
import { PlayerCubit } from '../audio/PlayerCubit';
import { PhraseListCubit } from './PhraseListCubit';
import type { PhraseWithTranslation } from '../data/models/PhraseWithTranslation';
import { PhraseRow } from './PhraseRow';
import { showPhraseActionSheet } from './PhraseActionSheet';
import { languageOr } from './readerText';

const backArrow = glyphFromSvg(arrowBackSvg, true);
const forwardArrow = glyphFromSvg(arrowForwardSvg, true);

/** A failed title step is reported on the console; the reader stays where it is. */
function logged(step: Promise<void>, name: string): void {
  step.catch((error: unknown) => console.error(`->${name}:`, error));
}

interface TitleNavigationBarProps {
  readonly title: TitleModel;
  readonly fullScreen: boolean;
  readonly cubit: PhraseListCubit;
}

/** The end of the list: back to the previous title (from the second on) and on to the next. */
export function TitleNavigationBar({ title, fullScreen, cubit }: TitleNavigationBarProps) {
  const strings = useAppStrings();
  const style = useStyleContext();
  const rtl = useTextDirection() === 'rtl';
  const typeName = titleTypeLabel(title.type, strings);
  const label = (word: string) => (rtl ? `${typeName} ${word}` : `${word} ${typeName}`);
  const color = AppColors.accentSwatch(style.scheme).value;
  return (
    <AppBox className="reader-title-nav" testId="title-navigation" padding={[0, 0, 0, fullScreen ? 80 : AppDimens.space16]}>
      <div className="reader-title-nav__row">
        {(title.orderNum ?? 0) > 1 && (
          <button type="button" className="reader-text-button app-text" data-testid="previous-title" onClick={() => logged(cubit.previousTitle(), 'previousTitle')}>
            <MaterialSymbol glyph={backArrow} size={AppDimens.icon16} color={color} />
            <span className="reader-text-button__gap" />
            {label(strings.previous)}
          </button>
        )}
        <div className="reader-title-nav__spacer" />
        <button type="button" className="reader-text-button app-text" data-testid="next-title" onClick={() => logged(cubit.nextTitle(), 'nextTitle')}>
          {label(strings.next)}
          <span className="reader-text-button__gap" />
          <MaterialSymbol glyph={forwardArrow} size={AppDimens.icon16} color={color} />
        </button>
      </div>
    </AppBox>
  );
}

/** What a row's gestures do; the list keeps the latest in a ref, so that rows need not render again for new closures. */
interface RowGestures {
  readonly tap: (pair: PhraseWithTranslation, index: number) => void;
  readonly second: (pair: PhraseWithTranslation, index: number) => void;
  readonly third: (pair: PhraseWithTranslation, index: number) => void;
}

/** The reader's rows highlight nothing. */
const noTerms: readonly string[] = [];

interface ListRowProps {
  readonly pair: PhraseWithTranslation;
  readonly index: number;
  readonly selected: boolean;
  readonly showTranslation: boolean;
  readonly gestures: RefObject<RowGestures>;
}

/** One row of the list; it renders again only when its phrase, its selection or the translation switch changes. */
const ListRow = memo(function ListRow({ pair, index, selected, showTranslation, gestures }: ListRowProps) {
  return (
    <PhraseRow
      phrase={pair.phrase}
      translation={showTranslation ? pair.translation : null}
      selected={selected}
      keepVisible
      scrollsIntoView={false}
      highlightTerms={noTerms}
      selectable={false}
      onTap={() => gestures.current.tap(pair, index)}
      onSecondGesture={() => gestures.current.second(pair, index)}
      onThirdGesture={() => gestures.current.third(pair, index)}
    />
  );
});

interface PhraseListBodyProps {
  /** Called on every row tap; true when the tap was on the current row or there was none. */
  readonly onListTap: (sameRow: boolean) => void;
  /** Scroll to the player's phrase 200 ms after building. */
  readonly jumpToInitial: boolean;
  readonly fullScreen: boolean;
}

/** The title's phrases; the current one is the player's phrase. */
export function PhraseListBody({ onListTap, jumpToInitial, fullScreen }: PhraseListBodyProps) {
  const ctx = useNavigationContext();
  const cubit = useProvided(PhraseListCubit);
  const settingsCubit = useProvided(SettingsCubit);
  const player = useProvided(PlayerCubit);
  const bookmarks = useProvided(BookmarkCubit);
  const reader = cubit.state;
  const index = useCubitState(PlayerCubit, (s) => s.phraseIndex);
  const settings = useCubitState(SettingsCubit);
  // The current pair; a row gesture moves it through the player's index.
  const current = index >= 0 && index < reader.data.length ? reader.data[index]! : null;
  const controller = useRef<VirtuosoHandle>(null);

  // The title follows the settings' interlinear translation; with none saved the default is in use.
  useCubitListener(settingsCubit, (state) => {
    const wanted = state.appSettings?.inlineTranslation ?? KnownResources.defaultInlineTranslation;
    if (wanted !== cubit.state.inlineTranslationId) logged(cubit.changeInlineTranslation(wanted), 'changeInlineTranslation');
  });

  // Only the first build that carries the flag jumps; clearing the flag later does not cancel it.
  const jumped = useRef(false);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!jumpToInitial || jumped.current) return;
    jumped.current = true;
    jumpTimer.current = setTimeout(() => {
      try {
        const handle = controller.current;
        if (!handle) throw new Error('The list is not laid out yet.');
        handle.scrollToIndex({ index: player.state.phraseIndex, align: 'start' });
      } catch (error) {
        console.error('->jumpToInitial:', error);
      }
    }, 200);
  }, [jumpToInitial, player]);
  useEffect(() => () => clearTimeout(jumpTimer.current), []);

  // Whenever the player's phrase changes, the list brings its whole row into view (rows that are
  // not laid out included), by as little as it takes; a scroll by hand stays until the next change.
  const followed = useRef(index);
  const rowCount = reader.data.length;
  useEffect(() => {
    if (followed.current === index) return;
    followed.current = index;
    if (index < 0 || index >= rowCount) return;
    try {
      controller.current?.scrollIntoView({ index, behavior: 'auto' });
    } catch (error) {
      console.error('->follow phrase:', error);
    }
  }, [index, rowCount]);

  const showTranslation = settings.appSettings?.showInlineTranslation ?? false;
  const select = (pair: PhraseWithTranslation, i: number) => {
    player.setPhraseIndex(i);
    if (pair.phrase.id !== null) void bookmarks.checkBookmarked(pair.phrase.id);
  };
  const latestGestures: RowGestures = {
    tap: (pair, i) => {
      onListTap(current === null || index === i);
      select(pair, i);
    },
    second: (pair, i) => {
      select(pair, i);
      if (reader.title) void AppNavigator.openPhrase(ctx, reader.title, { stopPlayerOnLeave: false });
    },
    third: (pair, i) => {
      select(pair, i);
      showPhraseActionSheet(ctx, cubit);
    },
  };
  const gestures = useRef(latestGestures);
  useLayoutEffect(() => {
    gestures.current = latestGestures;
  });

  return (
    <PagedStatusList<PhraseWithTranslation>
      // A new title is a new list, opened at the player's phrase rather than where the last one was left.
      key={reader.title?.id ?? 'none'}
      testId="phrase-list"
      items={reader.data}
      status={reader.status}
      language={languageOr(settings.appSettings?.language)}
      scrollController={controller}
      initialIndex={index}
      onRetry={() => void cubit.reload()}
      onRefresh={() => void cubit.reload()}
      loadMoreEnabled={false}
      // About a phone screen of phrases, drawn with the page's first frame.
      initialRowCount={6}
      footer={reader.status === ViewModelState.loaded && reader.title ? <TitleNavigationBar title={reader.title} fullScreen={fullScreen} cubit={cubit} /> : undefined}
      separatorBuilder={() => PhraseRow.divider(AppColors.dividerStrong())}
      itemBuilder={(i, pair) => <ListRow pair={pair} index={i} selected={index === i} showTranslation={showTranslation} gestures={gestures} />}
    />
  );
}

interface ListAreaProps {
  readonly jumpToInitial: boolean;
  readonly fullScreen: boolean;
  readonly onListTap: (sameRow: boolean) => void;
}

/** The framed area around the list: a card outside full-screen mode, the plain page in it. */
export function PhraseListArea({ jumpToInitial, fullScreen, onListTap }: ListAreaProps) {
  const style = useStyleContext();
  const light = style.scheme.brightness === 'light';
  const pad = AppDimens.pagePadding;
  return (
    <div className="reader-list-area">
      <AnimatedAppBox
        testId="reader-list-area"
        color={fullScreen ? (light ? 0xffffffff : 0xff121212) : AppColors.cardBackground(style.scheme)}
        radius={[fullScreen ? 0 : AppDimens.cardPadding]}
        padding={fullScreen ? [pad, 0, pad, 0] : [pad, 0, pad, 8]}
        shadowColor={fullScreen ? 'transparent' : AppColors.cardBorder(style.scheme)}
      >
        <PhraseListBody onListTap={onListTap} jumpToInitial={jumpToInitial} fullScreen={fullScreen} />
      </AnimatedAppBox>
    </div>
  );
}
