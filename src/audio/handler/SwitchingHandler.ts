import { BehaviorSubject, switchMap, type Observable } from 'rxjs';
import type { AudioHandler } from './AudioHandler';
import { ForwardingHandler } from './ForwardingHandler';
import type { AudioCommand } from './messages';

/**
 * Holds the working handlers and sends every call to the active one; only "switchToHandler"
 * is answered here. The streams follow the active handler.
 */
export class SwitchingHandler extends ForwardingHandler {
  private readonly active: BehaviorSubject<number>;

  constructor(
    readonly handlers: readonly AudioHandler[],
    configureAudioSession: () => Promise<void>,
  ) {
    super();
    this.active = new BehaviorSubject(0);
    // Construction does not wait for the audio session.
    configureAudioSession().catch((error: unknown) => console.error('audio session not configured:', error));
  }

  get activeIndex(): number {
    return this.active.getValue();
  }

  protected target(): AudioHandler {
    return this.handlers[this.active.getValue()]!;
  }

  protected stream<T>(pick: (handler: AudioHandler) => Observable<T>): Observable<T> {
    return this.active.pipe(switchMap((index) => pick(this.handlers[index]!)));
  }

  override async customAction(command: AudioCommand): Promise<unknown> {
    if (command.name !== 'switchToHandler') return super.customAction(command);
    // Checked at run time as well: a wrong index would leave the chain without an active handler.
    const index: unknown = command.index;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= this.handlers.length) {
      throw new RangeError(`switchToHandler needs the index of a handler, not ${String(index)}`);
    }
    const previous = this.active.getValue();
    if (index === previous) return undefined;
    // The new handler is active before the old one stops, so that calls made meanwhile reach it.
    this.active.next(index);
    await this.handlers[previous]!.stop();
    return undefined;
  }
}
