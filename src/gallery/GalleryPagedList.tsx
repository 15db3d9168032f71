/*
 * Drives PagedStatusList with made-up rows, with timers in place of a real source. The list calls
 * back for more rows, a retry or a refresh; each callback changes items and status after 150 ms,
 * and the new state flows back in as props.
 */
import { useRef, useState } from 'react';
import { Language } from '../l10n/Language';
import { ViewModelState } from '../app/theme/ViewModelState';
import { PagedStatusList } from '../app/ui/PagedStatusList';
import { pageSize } from '../app/ui/pagedRows';
import { AppBox } from '../app/ui/AppBox';

interface OwnerState {
  readonly items: readonly string[];
  readonly status: ViewModelState;
}

/**
 * Row numbers start at 1 while from counts the rows already held: with 20 held, the next page
 * starts at 'Row 21'.
 */
const page = (from: number) => Array.from({ length: pageSize }, (_, i) => `Row ${from + i + 1}`);

/** A stand-in owner: pages of 20 after a short delay, the third page failing once. */
export function GalleryPagedList({ language }: { readonly language: Language }) {
  const [state, setState] = useState<OwnerState>({ items: page(0), status: ViewModelState.loaded });
  const [calls, setCalls] = useState(0);
  // A ref, since it is never shown and changing it needs no render.
  const failedOnce = useRef(false);

  const loadMore = () => {
    setCalls((n) => n + 1);
    // The rows already loaded stay in place while the status is loading.
    setState((s) => ({ ...s, status: ViewModelState.loading }));
    setTimeout(() => {
      setState((s) => {
        // Holding two full pages means that the third is being asked for.
        if (s.items.length === 2 * pageSize && !failedOnce.current) {
          failedOnce.current = true;
          return { ...s, status: ViewModelState.failed };
        }
        // The offset comes from the state given to the updater, so numbering continues from the
        // latest list.
        return { items: [...s.items, ...page(s.items.length)], status: ViewModelState.loaded };
      });
    }, 150);
  };

  return (
    <div>
      <div data-testid="paged-load-more-calls">{`load-more calls: ${calls}`}</div>
      <div className="gallery-paged-list" data-testid="paged-list">
        <PagedStatusList
          items={state.items}
          status={state.status}
          language={language}
          itemBuilder={(i, text) => (
            <AppBox padding={[12, 8]} testId={`paged-row-${i}`}>
              {text}
            </AppBox>
          )}
          separatorBuilder={() => <hr className="gallery-separator" />}
          onLoadMore={loadMore}
          onRetry={() => {
            // A retry does not go through loadMore, so the call counter stays put.
            setState((s) => ({ ...s, status: ViewModelState.loading }));
            setTimeout(() => setState((s) => ({ items: [...s.items, ...page(s.items.length)], status: ViewModelState.loaded })), 150);
          }}
          onRefresh={() => {
            // Replaces all rows by the first page, leaving the counter and failedOnce untouched.
            setTimeout(() => setState({ items: page(0), status: ViewModelState.loaded }), 150);
          }}
          footer={<div className="gallery-list-footer">—</div>}
        />
      </div>
    </div>
  );
}
