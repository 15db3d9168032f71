/*
 * Lists the stored searches that contain the typed text, letting the user run one again or delete
 * it. Entries come from `SettingsCubit` state and deletions go back to the same cubit, so this
 * component keeps no copy of its own; a picked entry is handed to the caller.
 */
import { useCubitState, useProvided } from '../../platform/state';
import { AppColors, AppDimens, cssColor, useStyleContext } from '../../app/theme';
import { Glyphs, MaterialSymbol, TapArea } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { useAppStrings } from '../../l10n';
import type { SearchQuery } from '../../data/search/SearchQuery';
import { searchDataTypeLabel } from '../../data/search/SearchQuery';
import { searchGlyphs } from './searchGlyphs';
import { toolkitLabel } from '../../app/ui/toolkitLabels';

interface SearchHistoryListProps {
  /** The field's present text: only entries containing it are listed. */
  readonly filter: string;
  /**
   * Receives the whole entry, so the caller gets the kind of data searched as well as the text.
   */
  readonly onPick: (entry: SearchQuery) => void;
}

/** The last searches, newest first, narrowed live by what is typed. */
export function SearchHistoryList({ filter, onPick }: SearchHistoryListProps) {
  const strings = useAppStrings();
  const style = useStyleContext();
  // Deleting passes only the entry's text, not its kind or its place in the list.
  const settings = useProvided(SettingsCubit);
  // Missing settings or a missing history count as an empty list. The stored order is shown as it
  // is, with no sorting here.
  const history = useCubitState(SettingsCubit, (s) => s.appSettings?.searchHistory) ?? [];
  // A plain substring test that respects case and spaces: "ab" keeps "cab" but not "Ab". An empty
  // field keeps every entry, since each string contains the empty one.
  const entries = history.filter((entry) => entry.query.includes(filter));
  return (
    <ul className="search-history" data-testid="search-history">
      {entries.map((entry, i) => (
        <li key={`${entry.query}-${i}`} className="search-history__item">
          {i > 0 && <div className="search-history__line" />}
          <div className="search-history__row" data-testid="search-history-row">
            <TapArea onTap={() => onPick(entry)} className="search-history__pick">
              <MaterialSymbol glyph={searchGlyphs.history} size={AppDimens.icon24} color={cssColor(AppColors.icon(style.scheme))} />
              <span className="search-history__texts">
                <span className="search-history__query">{entry.query}</span>
                <span className="search-history__type">{`${strings.inn} ${searchDataTypeLabel(entry.dataType, strings)}`}</span>
              </span>
            </TapArea>
            <button
              type="button"
              className="search-history__delete"
              aria-label={toolkitLabel('delete')}
              data-testid="search-history-delete"
              onClick={() => void settings.deleteSearchHistoryItem(entry.query)}
            >
              <MaterialSymbol glyph={Glyphs.clear} size={AppDimens.icon24} />
            </button>
          </div>
        </li>
      ))}
    </ul>
  );
}
