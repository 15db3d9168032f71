import { BehaviorSubject, EMPTY, defer, switchMap, type Observable } from 'rxjs';
import type { AudioHandler } from './AudioHandler';
import { ForwardingHandler } from './ForwardingHandler';

/**
 * The outer layer of the handler chain before the chain is built: the first operation or stream
 * subscription builds it (its code is loaded then, not with the first screen), and everything
 * goes to it from then on. A failed build is tried again by the next call.
 */
export class DeferredHandler extends ForwardingHandler {
  private readonly built = new BehaviorSubject<AudioHandler | null>(null);
  private building: Promise<AudioHandler> | null = null;

  constructor(private readonly build: () => Promise<AudioHandler>) {
    super();
  }

  /** The chain, built on the first call. */
  ready(): Promise<AudioHandler> {
    this.building ??= this.build().then(
      (handler) => {
        this.built.next(handler);
        return handler;
      },
      (error: unknown) => {
        this.building = null;
        throw error;
      },
    );
    return this.building;
  }

  protected target(): AudioHandler {
    const handler = this.built.value;
    if (!handler) throw new Error('The audio handler is not set up yet.');
    return handler;
  }

  protected override forward<T>(_name: string, _args: readonly unknown[], call: (handler: AudioHandler) => Promise<T>): Promise<T> {
    return this.ready().then(call);
  }

  protected stream<T>(pick: (handler: AudioHandler) => Observable<T>): Observable<T> {
    return defer(() => {
      this.ready().catch((error: unknown) => console.error('The audio handler could not be set up:', error));
      return this.built.pipe(switchMap((handler) => (handler ? pick(handler) : EMPTY)));
    });
  }
}
