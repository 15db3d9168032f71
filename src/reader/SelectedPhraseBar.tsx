/*
 * Shows the player's current phrase below the reader's list, with buttons for sharing, bookmarking
 * and details. PlayerCubit supplies the index and PhraseListCubit the data it points into, so both
 * must refer to the same list. While the two do not yield a phrase, an empty bar is drawn. The
 * details button opens the phrase page with stopPlayerOnLeave false, so coming back from there
 * does not stop the recitation.
 */
import { useCubitState, useProvided } from '../platform/state';
import { AppBox, AppIcons, CoachMarkTarget, TapArea } from '../app/ui';
import { AppColors, AppDimens, useStyleContext } from '../app/theme';
import { withOpacity, Colors } from '../app/theme/Color';
import { ViewModelState } from '../app/theme/ViewModelState';
import { AnalyticsEvents } from '../app/analytics/AnalyticsEvents';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { useNavigationContext } from '../app/navigation/NavigationContext';
import { TextUtils, useAppStrings } from '../l10n';
import { PlayerCubit } from '../audio/PlayerCubit';
import { PhraseListCubit } from './PhraseListCubit';
import { BookmarkToggleButton } from './BookmarkToggleButton';
import { showShareSelectionSheet } from './ShareSelectionSheet';
import { languageOr } from './readerText';

/** The bar under the list: the current phrase with its share, favourite and details actions. */
export function SelectedPhraseBar({ detailsKey }: { detailsKey: string }) {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const phraseIndex = useCubitState(PlayerCubit, (s) => s.phraseIndex);
  const language = languageOr(useProvided(SettingsCubit).state.appSettings?.language);
  const reader = useProvided(PhraseListCubit).state;
  // Read before any check: an index outside the array, such as -1 or 7 in a list of 7, gives
  // undefined and does not throw, and the test below catches it.
  const pair = reader.data[phraseIndex];
  // The title, the loaded status and the phrase are each tested, because the index belongs to
  // another cubit and can be set while the list is still loading. The empty element keeps the
  // bar's class names, so the stylesheet can still give it a place.
  if (!reader.title || reader.status !== ViewModelState.loaded || phraseIndex < 0 || !pair) {
    return <div className="reader-selected-bar reader-selected-bar--empty" />;
  }
  // Taken out after the check, so the details handler holds a title that is known not to be null.
  const { title } = reader;
  const light = style.scheme.brightness === 'light';
  const icon = AppDimens.icon24;
  // Digits are changed only in this displayed string; the phrase itself keeps its text. A null
  // text is shown as an empty one.
  const text = TextUtils.localizeDigits(pair.phrase.text ?? '', language);
  return (
    <AppBox
      className="reader-selected-bar"
      testId="selected-phrase-bar"
      color={light ? 0xfff5f5f5 : 0xff242424}
      shadowColor={withOpacity(Colors.black54, 0.1)}
      blur={15}
      spread={8}
      padding={[AppDimens.pagePadding, AppDimens.space8, AppDimens.pagePadding, AppDimens.space8]}
      margin={[0, AppDimens.space20, 0, 0]}
    >
      <div className="reader-selected-bar__row">
        <div className="reader-selected-bar__text app-text" lang="ar" dir="rtl">
          {text}
        </div>
        <div className="reader-selected-bar__gap reader-selected-bar__gap--wide" />
        <TapArea
          testId="bar-share"
          label={strings.share}
          onTap={() => {
            // A phrase without an id is left out of the analytics, but its share sheet opens all
            // the same.
            if (pair.phrase.id !== null) AnalyticsEvents.logPhraseShare(pair.phrase.id);
            showShareSelectionSheet(ctx);
          }}
        >
          <div className="reader-selected-bar__icon">{AppIcons.share(AppColors.icon(style.scheme))}</div>
        </TapArea>
        <div className="reader-selected-bar__gap" />
        <BookmarkToggleButton color={AppColors.icon(style.scheme)} activeColor={AppColors.action(style.scheme)} size={icon} />
        <div className="reader-selected-bar__gap" />
        <CoachMarkTarget targetKey={detailsKey} description={strings.help_phrase_details_description} padding={[AppDimens.space16]}>
          <TapArea
            testId="bar-details"
            label={strings.translationAndExplanation}
            onTap={() => void AppNavigator.openPhrase(ctx, title, { stopPlayerOnLeave: false })}
          >
            <div className="reader-selected-bar__padded">
              <div className="reader-selected-bar__icon">{AppIcons.translations(AppColors.icon(style.scheme))}</div>
            </div>
          </TapArea>
        </CoachMarkTarget>
      </div>
    </AppBox>
  );
}
