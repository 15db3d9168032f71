/*
 * Opens a bottom sheet with two radio options and applies the chosen one to the playlist. The
 * checked option follows PlaylistCubit's state, not local state, so it shows what the cubit holds.
 * A choice starts the change and closes the sheet at once.
 */
import { useCubitState, useProvided } from '../../platform/state';
import { bottomSheetRoute, useRoute } from '../../platform/ui/navigator';
import { AppBox } from '../../app/ui';
import { AppColors, useStyleContext } from '../../app/theme';
import type { NavigationContext } from '../../app/navigation/NavigationContext';
import { PlayType } from '../../data/enums/PlayType';
import { AppStrings, useAppStrings } from '../../l10n';
import { PlaylistCubit } from '../PlaylistCubit';

export function openPlayTypeSheet(ctx: NavigationContext, playlist: PlaylistCubit): void {
  console.log(`playType: ${playlist.state.playType}`);
  // A plain function cannot call hooks, so the title comes from AppStrings.current, while the
  // sheet's body uses useAppStrings. The push is not awaited, as the sheet returns no result.
  void ctx.navigator.root.push(bottomSheetRoute(() => <PlayTypeSheet />, { title: AppStrings.current.reading_selection }));
}

/** The choice of what the playlist recites: the text or its translation. */
function PlayTypeSheet() {
  const route = useRoute();
  const style = useStyleContext();
  const strings = useAppStrings();
  const playlist = useProvided(PlaylistCubit);
  const selected = useCubitState(PlaylistCubit, (s) => s.playType);
  const choose = (playType: PlayType) => {
    // Not awaited: the sheet closes before the change is done, and a failure is only logged.
    void playlist.setPlayType(playType).catch((error: unknown) => console.error('->setPlayType:', error));
    // pop acts on the navigator, not on this sheet, so it runs only while the sheet is the current
    // route; otherwise a second choice during closing could remove another route.
    if (route.isCurrent) route.navigator?.pop();
  };
  return (
    <AppBox className="recitation-sheet" testId="playlist-play-type-sheet" color={AppColors.cardBackground(style.scheme)}>
      <div className="recitation-sheet__gap" />
      <div className="recitation-sheet__heading app-text">
        {strings.reading_selection}
      </div>
      <hr className="app-divider" />
      {(
        [
          [PlayType.text, strings.arabic],
          [PlayType.translation, strings.persian],
        ] as const
      ).map(([playType, label]) => (
        <label key={playType} className="recitation-sheet__option app-text" data-testid={`playlist-play-type-${playType}`}>
          <input type="radio" name="playlist-play-type" checked={selected === playType} onChange={() => choose(playType)} />
          {label}
        </label>
      ))}
    </AppBox>
  );
}
