/*
 * Checks how `SearchResponse.fromJson` treats complete, sparse and malformed replies.
 */
import { SearchResponse } from './SearchResponse';

describe('SearchResponse', () => {
  it('reads the facet counts and the hits', () => {
    const facet = { count: 3, id: 1, title: 'Text' };
    const hit = { id: '4-1', phrase: [] };
    const response = SearchResponse.fromJson({ data: { facets: { textType: [facet] }, result: [hit] } });
    expect(response.facets).toEqual([facet]);
    expect(response.results).toEqual([hit]);
  });

  // An absent list and an explicit null both read as null, not as an empty array, and `facets`
  // without `textType` counts as absent too.
  it.each([
    [{ data: {} }],
    [{ data: { facets: null, result: null } }],
    [{ data: { facets: {} } }],
  ])('reads %j as no lists', (reply) => {
    expect(SearchResponse.fromJson(reply)).toEqual(new SearchResponse(null, null));
  });

  // The last column is the field the error must name: the innermost key rather than the full path,
  // with an index for a list element, as in `result[0]`.
  it.each([
    ['without data', {}, 'data'],
    ['with a text result', { data: { result: 'none' } }, 'result'],
    ['with a facet list that is an object', { data: { facets: { textType: {} } } }, 'textType'],
    ['with a hit that is no object', { data: { result: [1] } }, 'result[0]'],
  ])('fails on a reply %s', (_, reply, field) => {
    expect(() => SearchResponse.fromJson(reply)).toThrow(expect.objectContaining({ name: 'RecordReadError', field }));
  });
});
