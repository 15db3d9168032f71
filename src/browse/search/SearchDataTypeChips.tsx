/*
 * Draws one chip per kind of search data, labelled with its result count, and starts a new search
 * when another kind is tapped. Counts and the present kind come from `SearchCubit` state, so a tap
 * flows through the cubit and returns here as a new render.
 */
import { useCubitState, useProvided } from '../../platform/state';
import { Colors } from '../../app/theme';
import { AppChip } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { SearchDataType } from '../../data/enums';
import { Language, TextUtils, useAppStrings } from '../../l10n';
import { SearchCubit, type SearchState } from './SearchCubit';
import { searchDataTypeLabel } from '../../data/search/SearchQuery';
import { searchGold } from './searchGlyphs';

/**
 * Typed as a full record over the enum, so a kind added there does not compile until it is given a
 * count here.
 */
const countOf: Readonly<Record<SearchDataType, (state: SearchState) => number>> = {
  [SearchDataType.velm]: (s) => s.textCount,
  [SearchDataType.translation]: (s) => s.translationCount,
  [SearchDataType.explanation]: (s) => s.explanationCount,
};

/** Text, translation, commentary: each with its count of results; a tap searches that kind. */
export function SearchDataTypeChips() {
  const strings = useAppStrings();
  const search = useProvided(SearchCubit);
  const state = useCubitState(SearchCubit);
  // `fa` applies while the settings hold no language.
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language) ?? Language.fa;
  const present = state.query.dataType;
  return (
    <div className="search-chips">
      {[SearchDataType.velm, SearchDataType.translation, SearchDataType.explanation].map((type) => {
        // The chosen chip gets no tap handler, so the search on screen is not sent a second time.
        const chosen = type === present;
        const label = `${searchDataTypeLabel(type, strings)} (${TextUtils.localizeDigits(String(countOf[type](state)), language)})`;
        return (
          <div key={type} className="search-chips__chip" data-selected={chosen}>
            <AppChip
              text={label}
              testId={`search-chip-${type}`}
              color={chosen ? searchGold : undefined}
              textColor={chosen ? Colors.white : undefined}
              onTap={chosen ? undefined : () => void search.search({ ...state.query, dataType: type }, true)}
            />
          </div>
        );
      })}
    </div>
  );
}
