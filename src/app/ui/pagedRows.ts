import { ViewModelState } from '../theme/ViewModelState';

/** Rows per page the owners fetch. */
export const pageSize = 20;

export type PagedRow<T> =
  | { readonly kind: 'item'; readonly item: T }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' };

/**
 * The rows of the list for a status: the items, then one loading or error marker while the
 * next page loads or has failed. Null for the looks without a list (empty, idle, notLogin).
 */
export function pagedRows<T>(items: readonly T[], status: ViewModelState): PagedRow<T>[] | null {
  const rows: PagedRow<T>[] = items.map((item) => ({ kind: 'item', item }));
  switch (status) {
    case ViewModelState.loaded:
      return rows;
    case ViewModelState.loading:
      return [...rows, { kind: 'loading' }];
    case ViewModelState.failed:
      return [...rows, { kind: 'error' }];
    default:
      return null;
  }
}

/** Asks for each further page once: row 19 wants page 1, row 39 page 2, ... until reset. */
export class PageRequests {
  lastRequestedPage = 0;

  /** Runs the next-page check for a row just shown; answers whether it asked for a page. */
  rowShown(index: number, loadMoreEnabled: boolean, onLoadMore: (() => void) | undefined): boolean {
    if (!loadMoreEnabled || index === -1 || (index + 1) % pageSize !== 0) return false;
    const page = (index + 1) / pageSize;
    if (page <= this.lastRequestedPage) return false;
    this.lastRequestedPage = page;
    onLoadMore?.();
    return true;
  }

  reset(): void {
    this.lastRequestedPage = 0;
  }
}
