/*
 * Turns the latestVisits list of BookmarkCubit into chips, in list order, with titles worded for
 * the interface language. A tap hands the visit's title and phrase to AppNavigator; the strip
 * keeps no state of its own.
 */
import './home.css';
import { useCubitState } from '../../platform/state';
import { AppColors, AppDimens, useStyleContext } from '../../app/theme';
import { AppBox, TapArea } from '../../app/ui';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { useAppStrings } from '../../l10n';
import { BookmarkCubit } from '../bookmark/BookmarkCubit';
import { interfaceLanguage, titleListText } from '../toc/titleText';

/** The latest visits as chips (filled up with suggested titles); a chip opens its title where it was left. */
export function RecentStrip() {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  // May be null or undefined, in which case the strip's container renders with no chips.
  const latest = useCubitState(BookmarkCubit, (s) => s.latestVisits);
  const language = interfaceLanguage(useCubitState(SettingsCubit, (s) => s.appSettings?.language));
  return (
    <div className="recent-strip" data-testid="recent-strip">
      {(latest ?? []).map((visit, i) => {
        // Without a title the chip still shows, but its tap does nothing. A missing phraseId is
        // sent as -1, while 0 goes through unchanged because ?? replaces just null and undefined.
        const title = visit.title;
        // The index in the key keeps two visits to one title apart, such as 7-0 and 7-2.
        return (
          <TapArea
            key={`${visit.titleId ?? 'x'}-${i}`}
            className="recent-strip__chip"
            testId="recent-chip"
            onTap={() => title && void AppNavigator.openPhraseList(ctx, title, { phraseId: visit.phraseId ?? -1 })}
          >
            <AppBox color={AppColors.homeSearchBackground(style.scheme)} radius={[8]} padding={[AppDimens.space4, AppDimens.space8]} style={{ maxWidth: 200 * AppDimens.spaceScale }}>
              <span className="recent-strip__text app-text" data-title-id={visit.titleId ?? undefined}>
                {titleListText(title, strings, language)}
              </span>
            </AppBox>
          </TapArea>
        );
      })}
    </div>
  );
}
