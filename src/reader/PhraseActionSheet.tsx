/*
 * Offers the actions for the phrase the player is at: open its translations, toggle its favourite
 * mark, or share it. The opening function pushes a bottom sheet on the root navigator and passes
 * the phrase cubit in, while the sheet takes the index from the player and looks up the pair in
 * the cubit's data. Details and share close the sheet before they act; the favourite row leaves it
 * open.
 */
import type { ReactNode } from 'react';
import { useCubitState, useProvided } from '../platform/state';
import { bottomSheetRoute, useRoute } from '../platform/ui/navigator';
import { AppBox, AppIcons, TapArea } from '../app/ui';
import { AppColors, AppDimens, useStyleContext } from '../app/theme';
import { AnalyticsEvents } from '../app/analytics/AnalyticsEvents';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { useNavigationContext, type NavigationContext } from '../app/navigation/NavigationContext';
import { Language, useAppStrings } from '../l10n';
import { BookmarkCubit } from '../browse/bookmark/BookmarkCubit';
import { PlayerCubit } from '../audio/PlayerCubit';
import { PhraseListCubit } from './PhraseListCubit';
import { BookmarkToggleButton } from './BookmarkToggleButton';
import { RepositoryLocator } from '../data/repository/RepositoryLocator';
import { ReaderSheetPanel } from './ReaderSheetPanel';
import { showShareSelectionSheet } from './ShareSelectionSheet';
import { SettingsCubit } from '../app/settings/SettingsCubit';

interface SheetRowProps {
  readonly leading: ReactNode;
  readonly label: string;
  readonly enabled: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}

/**
 * A disabled row passes no tap handler at all, besides its dimmed class and aria-disabled, so
 * callers need not guard against taps on it.
 */
function SheetRow({ leading, label, enabled, testId, onTap }: SheetRowProps) {
  return (
    <TapArea testId={testId} label={label} onTap={enabled ? onTap : undefined} className={enabled ? undefined : 'reader-sheet-row--disabled'}>
      <div className="reader-sheet-row" aria-disabled={!enabled}>
        <div className="reader-sheet-row__leading">{leading}</div>
        <span className="app-text">{label}</span>
      </div>
    </TapArea>
  );
}

/** The sheet of one phrase: its translations and commentaries, the favourite star and sharing. */
export function PhraseActionSheet({ cubit }: { cubit: PhraseListCubit }) {
  const ctx = useNavigationContext();
  const route = useRoute();
  const style = useStyleContext();
  const strings = useAppStrings();
  const bookmarks = useProvided(BookmarkCubit);
  // Subscribed rather than read once: if playback moves on while the sheet is open, the rows act
  // on the new phrase.
  const phraseIndex = useCubitState(PlayerCubit, (s) => s.phraseIndex);
  const { title, data } = cubit.state;
  // Undefined without a phrase, for a negative index as well as for one past the end of the data;
  // the handlers below test for it.
  const pair = phraseIndex < 0 ? undefined : data[phraseIndex];
  const phraseId = pair?.phrase.id ?? null;
  const iconColor = AppColors.icon(style.scheme);
  const close = () => {
    // pop() names no route, so the check keeps a second tap, made when the sheet is no longer
    // current, from closing something else.
    if (route.isCurrent) route.navigator?.pop();
  };
  return (
    <AppBox className="reader-action-sheet" testId="phrase-action-sheet" padding={[AppDimens.itemSpacing]} style={{ minHeight: 220 * AppDimens.iconScale }}>
      <div className="reader-action-sheet__grip">
        <AppBox width={40} height={4} color={AppColors.dividerStrong()} radius={[2]} />
      </div>
      <div className="reader-action-sheet__gap" />
      <SheetRow
        testId="sheet-details"
        label={strings.translationAndExplanation}
        enabled
        leading={<div className="reader-sheet-row__icon">{AppIcons.translations(iconColor)}</div>}
        onTap={() => {
          // Closing has to come first: once another route lies on top, the check in close() would
          // leave this sheet in place. The row is enabled even without a phrase, and a tap then
          // just closes the sheet.
          close();
          if (pair && title) void AppNavigator.openPhrase(ctx, title, { stopPlayerOnLeave: false });
        }}
      />
      {RepositoryLocator.keepsLocalData && <SheetRow
        testId="sheet-favorite"
        label={strings.favorites}
        // Without a phrase there is nothing to mark.
        enabled={phraseId !== null && title?.id !== null && title !== null}
        leading={<BookmarkToggleButton color={iconColor} activeColor={AppColors.action(style.scheme)} size={AppDimens.icon24} interactive={false} />}
        onTap={() => {
          // The loose comparison covers both a null id and the undefined that comes from a missing
          // title. The star in this row is not interactive, so the row alone takes the tap and one
          // tap toggles once.
          if (phraseId !== null && title?.id != null) void bookmarks.toggleBookmark(title.id, phraseId);
        }}
      />}
      <SheetRow
        testId="sheet-share"
        label={strings.share}
        enabled
        leading={<div className="reader-sheet-row__icon">{AppIcons.share(iconColor)}</div>}
        onTap={() => {
          close();
          // Tested after closing, so without a phrase the sheet still goes away but no share sheet
          // follows.
          if (!pair) return;
          showShareSelectionSheet(ctx);
          // A phrase without an id can still be shared; only the analytics event is left out.
          if (phraseId !== null) AnalyticsEvents.logPhraseShare(phraseId);
        }}
      />
    </AppBox>
  );
}

/** Opens the action sheet of the reader's current phrase. */
export function showPhraseActionSheet(ctx: NavigationContext, cubit: PhraseListCubit): void {
  // The barrier label is worked out once, at opening, in the language set at that moment, with
  // Persian where no settings are present.
  void ctx.navigator.root.push(
    bottomSheetRoute(
      () => (
        <ReaderSheetPanel>
          <PhraseActionSheet cubit={cubit} />
        </ReaderSheetPanel>
      ),
      // The sheet acts on a phrase of the open title: it is named after the title.
      { barrierLabel: cubit.state.title?.titleIn(ctx.scope.get(SettingsCubit).state.appSettings?.language ?? Language.fa) ?? undefined },
    ),
  );
}
