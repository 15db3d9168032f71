import { enumText } from './enumText';

/** The audio handler in charge. */
export enum Handler {
  phraseListHandler = 'phraseListHandler',
  playListHandler = 'playListHandler',
}

export function handlerText(handler: Handler): string {
  return enumText('Handler', handler);
}

/** The handler's place in the switching handler's list. */
export function handlerIndex(handler: Handler): number {
  return handler === Handler.phraseListHandler ? 0 : 1;
}
