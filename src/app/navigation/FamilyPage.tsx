import { useSyncExternalStore, type ReactNode } from 'react';
import { reportError } from '../../platform/crash';
import { useCubitState } from '../../platform/state';
import { SettingsCubit } from '../settings/SettingsCubit';
import { ErrorText } from '../ui/ErrorText';
import { UiHelpers } from '../ui/UiHelpers';

type FamilyStatus<M> = { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly module: M } | { readonly kind: 'failed'; readonly error: unknown };

/**
 * A screen family's module on its way to a page. A failed fetch (an old tab whose chunks a new
 * version replaced, or no network before the chunk was stored) is kept so that the page can show
 * the error with a retry instead of staying blank.
 */
export class PendingFamily<M> {
  private status: FamilyStatus<M> = { kind: 'loading' };
  private readonly listeners = new Set<() => void>();
  /** Completes once the current fetch has succeeded or failed; never rejects. */
  settled: Promise<void>;

  constructor(private readonly fetch: () => Promise<M>) {
    this.settled = this.start();
  }

  get current(): FamilyStatus<M> {
    return this.status;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  retry(): void {
    if (this.status.kind === 'failed') this.settled = this.start();
  }

  private start(): Promise<void> {
    this.set({ kind: 'loading' });
    return this.fetch().then(
      (module) => this.set({ kind: 'ready', module }),
      (error: unknown) => {
        reportError(error, 'A screen could not be loaded');
        this.set({ kind: 'failed', error });
      },
    );
  }

  private set(status: FamilyStatus<M>): void {
    this.status = status;
    this.listeners.forEach((listener) => listener());
  }
}

/** Shows the family's screen once its module is here; until then a spinner, or the error with a retry. */
export function FamilyPage<M>({ family, render }: { family: PendingFamily<M>; render: (module: M) => ReactNode }) {
  const status = useSyncExternalStore(family.subscribe, () => family.current);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? null);
  if (status.kind === 'ready') return <>{render(status.module)}</>;
  return (
    <div className="family-page" data-testid="family-page">
      {status.kind === 'loading'
        ? UiHelpers.loadingIndicator()
        : UiHelpers.errorPanel(ErrorText.localized(language, status.error), () => family.retry())}
    </div>
  );
}
