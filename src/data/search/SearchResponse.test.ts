/*
 * Feeds decoded replies to SearchResponse.fromJson and checks both the lists it builds and the
 * field named when reading fails. One reply goes through facets, hits and phrases and back out
 * through toJson.
 */
import { SearchResponse } from './SearchResponse';

describe('SearchResponse', () => {
  it('reads the facet counts and the hits', () => {
    const facet = { count: 3, id: 1, title: 'Text' };
    // The title is the number 12 on purpose: it must come out as the text '12'. Most other fields
    // are left out, yet toJson must still write their keys.
    const hit = { id: '4-1', phrase: [{ id: 7, orderNum: 2, text: '<em>a</em>' }], contentNumber: 4, title: 12 };
    const response = SearchResponse.fromJson({ data: { facets: { textType: [facet] }, result: [hit] } });
    expect(response.facets?.map((f) => f.toJson())).toEqual([facet]);
    const result = response.results?.[0];
    expect(result?.title).toBe('12');
    expect(Object.keys(result?.toJson() ?? {})).toEqual([
      'id', 'bookName', 'bookId', 'pageNumber', 'volumeNumber', 'title', 'titleArabic',
      'typeOfContent', 'typeOfContentId', 'typeOfText', 'typeOfTextId', 'contentNumber', 'phrase',
    ]);
    expect(result?.toJson()['phrase']).toEqual(hit.phrase);
    expect(response.countOf(1)).toBe(3);
    // No facet has id 2, so the count is 0 rather than null.
    expect(response.countOf(2)).toBe(0);
  });

  it.each([
    [{ data: {} }],
    [{ data: { facets: null, result: null } }],
    [{ data: { facets: {} } }],
  ])('reads %j as no lists', (reply) => {
    // A missing list and a null list both give null, which stays distinct from an empty list.
    expect(SearchResponse.fromJson(reply)).toEqual(new SearchResponse(null, null));
  });

  it.each([
    ['without data', {}, 'data'],
    ['with a text result', { data: { result: 'none' } }, 'result'],
    ['with a facet list that is an object', { data: { facets: { textType: {} } } }, 'textType'],
    ['with a hit that is no object', { data: { result: [1] } }, 'result[0]'],
    ['with a phrase id that is text', { data: { result: [{ phrase: [{ id: 'x' }] }] } }, 'id'],
  ])('fails on a reply %s', (_, reply, field) => {
    // The field names the innermost place that failed, such as 'result[0]' for the first hit.
    expect(() => SearchResponse.fromJson(reply)).toThrow(expect.objectContaining({ name: 'RecordReadError', field }));
  });
});
