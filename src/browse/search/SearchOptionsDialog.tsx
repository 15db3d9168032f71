/*
 * Shows the search options as a popup and hands the choice to `SearchCubit`. The panel holds the
 * two selections as local state until a button is pressed; then `applyOptions` decides whether to
 * search again or just keep them, and the popup closes. `SearchOptionsDialog.show` builds the
 * route and gives the panel its way to close.
 */
import { useState } from 'react';
import { PopupRoute } from '../../platform/ui/navigator';
import type { NavigationContext } from '../../app/navigation/NavigationContext';
import { SearchBy, SearchIn } from '../../data/enums';
import { AppStrings, useAppStrings } from '../../l10n';
import type { SearchCubit } from './SearchCubit';
import { searchByLabel, searchInLabel } from '../../data/search/SearchQuery';

interface SearchOptionsPanelProps {
  readonly search: SearchCubit;
  readonly close: () => void;
}

/** Where to search and how to match the words; the choice applies to the last submitted text. */
export function SearchOptionsPanel({ search, close }: SearchOptionsPanelProps) {
  const strings = useAppStrings();
  // Both values are read from the cubit once, when the panel is first drawn; later changes to the
  // search do not move the selects.
  const [searchIn, setSearchIn] = useState(search.state.query.searchIn);
  const [searchBy, setSearchBy] = useState(search.state.query.searchBy);
  // Closes without waiting for the search, whose progress and failures appear in the cubit's
  // state. The defaults button passes its own values here directly, since a state setter would not
  // change `searchBy` and `searchIn` within the same click.
  const apply = (by: SearchBy, part: SearchIn) => {
    void search.applyOptions(by, part);
    close();
  };
  return (
    <div className="search-options" data-testid="search-options">
      <div className="search-options__panel">
        <label className="search-options__row">
          <span>{strings.searchIn}</span>
          <select data-testid="search-options-in" value={searchIn} onChange={(e) => setSearchIn(e.target.value as SearchIn)}>
            {Object.values(SearchIn).map((part) => (
              <option key={part} value={part}>
                {searchInLabel(part, strings)}
              </option>
            ))}
          </select>
        </label>
        <label className="search-options__row">
          <span>{strings.include}</span>
          <select data-testid="search-options-by" value={searchBy} onChange={(e) => setSearchBy(e.target.value as SearchBy)}>
            {Object.values(SearchBy).map((by) => (
              <option key={by} value={by}>
                {searchByLabel(by, strings)}
              </option>
            ))}
          </select>
        </label>
        <div className="search-options__buttons">
          <button type="button" data-testid="search-options-apply" onClick={() => apply(searchBy, searchIn)}>
            {strings.apply}
          </button>
          <button type="button" data-testid="search-options-default" onClick={() => apply(SearchBy.or, SearchIn.all)}>
            {strings.defaultSettings}
          </button>
        </div>
      </div>
    </div>
  );
}

export const SearchOptionsDialog = {
  /** Opens the options over a faint barrier; a tap outside closes them unchanged. */
  async show(ctx: NavigationContext, search: SearchCubit): Promise<void> {
    // Taken once from the context, so opening and closing act on the same root navigator.
    const navigator = ctx.navigator.root;
    // The builder refers to `route` itself. That works because `close` runs only on a later press,
    // when the constant is set; the written type spares the compiler from inferring it from its
    // own initialiser.
    const route: PopupRoute = new PopupRoute({
      // Pops only when this popup is the current route. Otherwise the route is removed by
      // reference, because a pop would take away whatever lies above it.
      builder: () => <SearchOptionsPanel search={search} close={() => (navigator.currentRoute === route ? navigator.pop() : navigator.removeRoute(route))} />,
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.1)',
      barrierLabel: AppStrings.current.searchIn,
    });
    await navigator.push(route);
  },
} as const;
