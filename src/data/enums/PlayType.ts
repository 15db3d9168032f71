import { enumText } from './enumText';

/** What the recitation plays; stored in the settings as its code. */
export enum PlayType {
  text = 'text',
  translation = 'translation',
  both = 'both',
}

export const playTypeValues: readonly PlayType[] = Object.values(PlayType);

const codes: Readonly<Record<PlayType, number>> = {
  [PlayType.text]: 1,
  [PlayType.translation]: 2,
  [PlayType.both]: 3,
};

export function playTypeCode(type: PlayType): number {
  return codes[type];
}

/** The member with that code; translation (not the first member) for any other code and for none. */
export function playTypeFromCode(code: number | null | undefined): PlayType {
  return playTypeValues.find((type) => codes[type] === code) ?? PlayType.translation;
}

export function playTypeText(type: PlayType): string {
  return enumText('PlayType', type);
}
