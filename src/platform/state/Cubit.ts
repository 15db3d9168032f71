import { BehaviorSubject, type Observable, skip } from 'rxjs';

/**
 * An observable holder of one immutable state value. Every change publishes a new value;
 * screens read `state` and subscribe to `stream`, never mutate.
 */
export abstract class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** The states published after the moment of subscription (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next` unless it is the very same value or the cubit is closed. */
  protected emit(next: S): void {
    if (this.closed || Object.is(next, this.subject.getValue())) return;
    this.subject.next(next);
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  listen(listener: (state: S) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.subject.complete();
    }
    return Promise.resolve();
  }
}
