/*
 * Draws one entry of either bookmark list and handles the two things a reader can do with it. The
 * data comes in as a BookmarkModel whose ids may be null, so both handlers check them before
 * acting. Opening goes to the navigator, while removing goes to the shared BookmarkCubit; the row
 * keeps no state and disappears once its list no longer contains it.
 */
import './bookmark.css';
import { useCubitState, useProvided } from '../../platform/state';
import { AppColors, AppDimens, Colors, useStyleContext } from '../../app/theme';
import { AppBox, Glyphs, MaterialSymbol, TapArea } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import type { BookmarkModel } from '../../data/models/BookmarkModel';
import { Language, TextUtils, useAppStrings } from '../../l10n';
import { interfaceLanguage, sectionAndNumber } from '../toc/titleText';
import { BookmarkCubit } from './BookmarkCubit';
import { toolkitLabel } from '../../app/ui/toolkitLabels';

interface BookmarkRowProps {
  /**
   * Its nullable titleId and phraseId decide what the row can do: without a titleId a tap does
   * nothing, and removal needs both.
   */
  readonly bookmark: BookmarkModel;
  /** Offers the remove button (the favourites). */
  readonly removable: boolean;
}

/** One favourite or visit: section and number, the Persian title, the phrase; a tap opens it there. */
export function BookmarkRow({ bookmark, removable }: BookmarkRowProps) {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const bookmarks = useProvided(BookmarkCubit);
  // Read through a selector, so the chip and the title follow a change of the interface language.
  const language = interfaceLanguage(useCubitState(SettingsCubit, (s) => s.appSettings?.language));
  const light = style.scheme.brightness === 'light';
  const { titleId, phraseId, title } = bookmark;

  // The title is enough to open the list. A missing phraseId is sent as -1, so a bookmark with
  // title 12 and no phrase opens with (12, -1). The comparison is with null, so an id of 0 still
  // counts as present.
  const open = () => {
    if (titleId !== null) void AppNavigator.openPhraseListById(ctx, titleId, phraseId ?? -1);
  };
  // Removal is a toggle on the title and phrase pair, which is why the button belongs just on rows
  // that are favourites at that moment. The row isn't hidden here; that is left to the cubit's
  // state.
  const remove = () => {
    if (titleId !== null && phraseId !== null) void bookmarks.toggleBookmark(titleId, phraseId);
  };

  // The remove button sits beside the TapArea, not inside it, so its click doesn't bubble into the
  // tap that opens the bookmark. The phrase keeps its right-to-left direction and Arabic language
  // mark whatever the interface language is.
  return (
    <div className="bookmark-row" data-testid="bookmark-row" data-phrase-id={phraseId ?? undefined}>
      <TapArea onTap={open} className="bookmark-row__open" testId="bookmark-row-open">
        <div className="bookmark-row__body">
          <div className={removable ? 'bookmark-row__head bookmark-row__head--removable' : 'bookmark-row__head'}>
            <AppBox
              radius={[24]}
              padding={[2, 12]}
              color={light ? 0xffe8d0aa : Colors.transparent}
              borderColor={light ? undefined : Colors.gold}
              borderWidth={light ? undefined : 1}
              className="bookmark-row__chip"
            >
              <span className="bookmark-row__chip-text app-text">{sectionAndNumber(title, strings, language)}</span>
            </AppBox>
            {language === Language.fa && (
              <span className="bookmark-row__title app-text">
                {TextUtils.localizeDigits(title?.titleIn(Language.fa) ?? '', language)}
              </span>
            )}
          </div>
          <p className="bookmark-row__phrase app-text" dir="rtl" lang="ar">
            {TextUtils.stripHtmlTags(bookmark.phrase?.text ?? '')}
          </p>
        </div>
      </TapArea>
      {removable && (
        <button
          type="button"
          className="bookmark-row__remove"
          aria-label={toolkitLabel('remove')}
          data-testid="bookmark-remove"
          onClick={remove}
        >
          <MaterialSymbol glyph={Glyphs.clear} size={AppDimens.icon24} color={AppColors.icon(style.scheme)} />
        </button>
      )}
    </div>
  );
}
