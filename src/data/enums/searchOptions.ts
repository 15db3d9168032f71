import { enumText } from './enumText';

/** The kind of text a full-text search runs over. */
export enum SearchDataType {
  velm = 'velm',
  translation = 'translation',
  explanation = 'explanation',
}

/** The part of the book a search runs over. */
export enum SearchIn {
  all = 'all',
  sermons = 'sermons',
  letters = 'letters',
  sayings = 'sayings',
}

/** How the words of a search are matched. */
export enum SearchBy {
  or = 'or',
  exact = 'exact',
  and = 'and',
}

/** The service's text type id of each kind of text: 1 the book text, 2 translations, 3 commentaries. */
const dataTypeCodes: Readonly<Record<SearchDataType, number>> = {
  [SearchDataType.velm]: 1,
  [SearchDataType.translation]: 2,
  [SearchDataType.explanation]: 3,
};

export function searchDataTypeCode(type: SearchDataType): number {
  return dataTypeCodes[type];
}

export function searchDataTypeText(type: SearchDataType): string {
  return enumText('SearchDataType', type);
}

export function searchInText(part: SearchIn): string {
  return enumText('SearchIn', part);
}

export function searchByText(match: SearchBy): string {
  return enumText('SearchBy', match);
}
