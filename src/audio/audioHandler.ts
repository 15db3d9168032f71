import { Handler, handlerIndex } from '../data/enums/Handler';
import type { AudioHandler } from './handler/AudioHandler';

/** The run's handler chain, held by the application's container; none until the start-up has put it in place. */
export class AudioChain {
  private current: AudioHandler | null = null;

  get handler(): AudioHandler | null {
    return this.current;
  }

  install(handler: AudioHandler | null): void {
    this.current = handler;
  }

  /** The chain, which must be in place by now. */
  require(): AudioHandler {
    if (!this.current) throw new Error('The audio handler is not set up yet.');
    return this.current;
  }

  /** Makes `handler` the active one; completes when the switch has been handled. */
  async switchTo(handler: Handler): Promise<void> {
    await this.require().customAction({ name: 'switchToHandler', index: handlerIndex(handler) });
  }
}
