import './ui.css';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { Language } from '../../l10n/Language';
import { platformName } from '../../platform/native';
import { ViewModelState } from '../theme/ViewModelState';
import { ErrorText, noItemText } from './ErrorText';
import { InitCallback, useAfterFirstFrame } from './InitCallback';
import { PageRequests, pagedRows, type PagedRow } from './pagedRows';
import { PullToRefresh } from './PullToRefresh';
import { UiHelpers } from './UiHelpers';

export interface PagedStatusListProps<T> {
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  readonly items: readonly T[];
  readonly status: ViewModelState;
  readonly onInit?: () => void;
  readonly onLoadMore?: () => void;
  /** Asks the owner to load again from the start; the owner publishes a new list. */
  readonly onRefresh?: () => void;
  readonly onRetry?: () => void;
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly emptyBuilder?: () => ReactNode;
  /** The text of the default empty view, which can be pulled to refresh; the no-item text when absent. */
  readonly emptyText?: string;
  /** Above the list, outside the scrolling area. */
  readonly header?: ReactNode;
  /** The last row of the list. */
  readonly footer?: ReactNode;
  readonly error?: unknown;
  readonly language?: Language;
  readonly scrollController?: Ref<VirtuosoHandle>;
  readonly initialIndex?: number;
  /**
   * A typical item row's height in pixels, for rows much taller than the loading row: the first
   * screen of items then mounts in one pass, neither too many nor one row measured first.
   */
  readonly rowHeightHint?: number;
  /**
   * Rows drawn with the list's first frame, before it has measured its view (from the start
   * index): the first screen then shows at once instead of one frame later.
   */
  readonly initialRowCount?: number;
  readonly loadMoreEnabled?: boolean;
  readonly pullToRefreshEnabled?: boolean;
  readonly testId?: string;
}

type ListRow<T> = PagedRow<T> | { readonly kind: 'footer' };

/**
 * A list loaded page by page. It shows what its owner holds and asks for more once per page;
 * the owner fetches, keeps the items and the status.
 */
export function PagedStatusList<T>(props: PagedStatusListProps<T>) {
  const {
    itemBuilder, items, status, onLoadMore, onRefresh, onRetry, separatorBuilder, emptyBuilder,
    emptyText, header, footer, error, language = Language.fa, scrollController, initialIndex = 0, rowHeightHint, initialRowCount,
    loadMoreEnabled = true, pullToRefreshEnabled = true, testId,
  } = props;
  const [requests] = useState(() => new PageRequests());
  // The owner list a refresh emptied: shown as no rows until the owner publishes another.
  const [cleared, setCleared] = useState<readonly T[] | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  useAfterFirstFrame(props.onInit);

  const copy = cleared === items ? [] : items;
  if (copy.length === 0) requests.reset();

  const refresh = () => {
    requests.reset();
    setCleared(items);
    onRefresh?.();
  };

  const rows = pagedRows(copy, status);
  let body: ReactNode;
  if (rows === null) {
    body =
      status === ViewModelState.empty ? (
        (emptyBuilder?.() ?? (
          <PullToRefresh enabled onRefresh={() => onRefresh?.()} atTop={() => true} className="app-paged-list__empty">
            <div className="app-centered app-no-item">{emptyText ?? noItemText(language)}</div>
          </PullToRefresh>
        ))
      ) : (
        <div className="app-empty-box" />
      );
  } else {
    const n = rows.length;
    const start = Math.min(Math.max(0, initialIndex), n);
    const listRows: ListRow<T>[] = [...rows, { kind: 'footer' }];
    const thinScrollbar = ['android', 'ios'].includes(platformName());
    const rowView = (i: number, row: PagedRow<T>): ReactNode => {
      if (row.kind === 'error') return UiHelpers.errorPanel(ErrorText.localized(language, error), () => onRetry?.());
      if (row.kind === 'loading') return UiHelpers.loadingIndicator();
      return itemBuilder(i, row.item);
    };
    const list = (
      <Virtuoso<ListRow<T>>
        // The list takes the first row it measures for the size of every row it has not: with a
        // hint, the lone loading row is not taken for the first items, which start a list of their own.
        key={rowHeightHint !== undefined && copy.length === 0 ? 'status' : 'items'}
        className={thinScrollbar ? 'app-paged-list__scroller app-thin-scrollbar' : 'app-paged-list__scroller'}
        ref={scrollController}
        data={listRows}
        defaultItemHeight={rowHeightHint}
        // Given as undefined the list would count NaN rows: the setting is passed only when there is one.
        {...(initialRowCount === undefined ? {} : { initialItemCount: Math.min(initialRowCount, listRows.length - start) })}
        initialTopMostItemIndex={start}
        scrollerRef={(el) => {
          scroller.current = el instanceof HTMLElement ? el : null;
        }}
        computeItemKey={(i, row) => `${i}:${row.kind}`}
        itemContent={(i, row) => {
          if (row.kind === 'footer') return footer ?? <div className="app-paged-list__footer" />;
          const separator = i < n - 1 ? separatorBuilder?.(i) : null;
          return (
            <InitCallback callback={() => requests.rowShown(i, loadMoreEnabled, onLoadMore)}>
              <div className="app-paged-list__row" data-row-kind={row.kind}>
                {rowView(i, row)}
              </div>
              {separator}
            </InitCallback>
          );
        }}
      />
    );
    body = (
      <PullToRefresh
        enabled={pullToRefreshEnabled}
        onRefresh={refresh}
        atTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
        className="app-paged-list__refresh"
      >
        {list}
      </PullToRefresh>
    );
  }
  return (
    <div className="app-paged-list" data-testid={testId}>
      {header}
      <div className="app-paged-list__body">{body}</div>
    </div>
  );
}
