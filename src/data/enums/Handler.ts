import { enumText } from './enumText';

/** The audio handler in charge. */
export enum Handler {
  phraseListHandler = 'phraseListHandler',
  playListHandler = 'playListHandler',
}

export function handlerText(handler: Handler): string {
  return enumText('Handler', handler);
}
