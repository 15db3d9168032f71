/*
 * Checks how a history entry becomes a SearchQuery and how a query is written back. Reading
 * restores the text and the data type and gives the other fields their defaults, so a round trip
 * loses the match mode, book part and page.
 */
import { SearchBy, SearchDataType, SearchIn } from '../enums';
import { SearchQuery } from './SearchQuery';

describe('SearchQuery', () => {
  // The codes are compared with ===, so the text '1' is not the number 1 and ends as explanation,
  // like 7 and a missing code.
  it.each([
    [1, SearchDataType.velm],
    [2, SearchDataType.translation],
    [3, SearchDataType.explanation],
    [7, SearchDataType.explanation],
    ['1', SearchDataType.explanation],
    [undefined, SearchDataType.explanation],
  ])('reads a dataType of %j as %s, with the default options', (code, dataType) => {
    expect(SearchQuery.fromJson({ query: 'صبر', dataType: code })).toEqual(
      { query: 'صبر', dataType, searchBy: SearchBy.or, searchIn: SearchIn.all, page: 1 },
    );
  });

  it('reads the text form of the query', () => {
    expect(SearchQuery.fromJson({ query: 12, dataType: 1 }).query).toBe('12');
    // A missing text becomes an empty string, never null.
    expect(SearchQuery.fromJson({ dataType: 1 }).query).toBe('');
  });

  it('fails on an entry that is not an object', () => {
    expect(() => SearchQuery.fromJson('صبر')).toThrow(expect.objectContaining({ record: 'SearchQuery' }));
  });

  it('writes only the query and the data type code', () => {
    const query = { query: 'patience', dataType: SearchDataType.translation, searchBy: SearchBy.exact, searchIn: SearchIn.letters, page: 3 };
    // Comparing the JSON text also fixes the key order and proves that exact, letters and page 3
    // are dropped.
    expect(JSON.stringify(SearchQuery.toJson(query))).toBe('{"query":"patience","dataType":2}');
    expect(SearchQuery.toJson({ query: '', dataType: SearchDataType.explanation, searchBy: SearchBy.or, searchIn: SearchIn.all, page: 1 }).dataType).toBe(3);
  });
});
