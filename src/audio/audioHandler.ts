import { Handler, handlerIndex } from '../data/enums/Handler';
import type { AudioHandler } from './handler/AudioHandler';

/** The one handler chain of the run; none until the start-up has put it in place. */
export let audioHandler: AudioHandler | null = null;

export function setAudioHandler(handler: AudioHandler | null): void {
  audioHandler = handler;
}

/** The chain, which must be in place by now. */
export function requireAudioHandler(): AudioHandler {
  if (!audioHandler) throw new Error('The audio handler is not set up yet.');
  return audioHandler;
}

/** Makes `handler` the active one; completes when the switch has been handled. */
export async function switchToHandler(handler: Handler): Promise<void> {
  await requireAudioHandler().customAction({ name: 'switchToHandler', index: handlerIndex(handler) });
}
