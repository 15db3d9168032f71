/*
 * Shows the visits and the favourites as two tabs over one BookmarkCubit. BookmarkTabs starts a
 * single load for both lists and keeps the selected index; BookmarkTabList then renders the rows
 * it is handed. The load status is shared by the tabs, so tabStatus works out per list whether
 * there is anything to show.
 */
import './bookmark.css';
import { useEffect, useRef, useState } from 'react';
import { useCubitState, useProvided } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AppCard, PagedStatusList } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import type { BookmarkModel } from '../../data/models/BookmarkModel';
import { useAppStrings } from '../../l10n';
import { PageTabBar } from '../toc/PageTabBar';
import { interfaceLanguage } from '../toc/titleText';
import { BookmarkCubit } from './BookmarkCubit';
import { BookmarkRow } from './BookmarkRow';

/** A loaded tab without rows shows the empty view. */
export function tabStatus(status: ViewModelState, rows: readonly unknown[]): ViewModelState {
  // With status loaded, 3 visits and 0 favourites, the first tab stays loaded and the second
  // becomes empty. Other statuses pass through even without rows, so an unfinished load isn't
  // mistaken for an empty list.
  return status === ViewModelState.loaded && rows.length === 0 ? ViewModelState.empty : status;
}

/**
 * Rows come from the parent, but the status is read here from the cubit; both must describe the
 * same load.
 */
function BookmarkTabList({ rows, removable, testId }: { rows: readonly BookmarkModel[]; removable: boolean; testId: string }) {
  const status = useCubitState(BookmarkCubit, (s) => s.status);
  const strings = useAppStrings();
  const language = interfaceLanguage(useCubitState(SettingsCubit, (s) => s.appSettings?.language));
  return (
    <div className="browse-page__card">
      <AppCard testId={testId}>
        <PagedStatusList
          items={rows}
          status={tabStatus(status, rows)}
          language={language}
          itemBuilder={(_i, row) => <BookmarkRow bookmark={row} removable={removable} />}
          separatorBuilder={() => <div className="bookmark-separator" />}
          emptyBuilder={() => (
            <div className="app-centered app-no-item" data-testid="bookmark-empty">
              {strings.noItemFound}
            </div>
          )}
          loadMoreEnabled={false}
          pullToRefreshEnabled={false}
        />
      </AppCard>
    </div>
  );
}

/** Last visits and favourites, both read afresh from the store each time the page opens. */
export function BookmarkTabs() {
  const bookmarks = useProvided(BookmarkCubit);
  const strings = useAppStrings();
  const state = useCubitState(BookmarkCubit);
  const [index, setIndex] = useState(0);
  // Set before the load begins, so a second run of the effect, as in React's Strict Mode or after
  // the cubit changes, doesn't load again during the same mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bookmarks.loadBookmarksAndVisits();
  }, [bookmarks]);
  // The two lists have different keys, so switching tabs mounts a fresh list instead of reusing
  // the other's internal state.
  return (
    <div className="browse-page__body">
      <PageTabBar labels={[strings.latest_visited, strings.favorites]} index={index} onSelect={setIndex} testId="bookmark-tab" />
      {index === 0 ? (
        <BookmarkTabList key="visits" rows={state.recentVisits} removable={false} testId="bookmark-visits" />
      ) : (
        <BookmarkTabList key="favourites" rows={state.bookmarks} removable testId="bookmark-favourites" />
      )}
    </div>
  );
}
