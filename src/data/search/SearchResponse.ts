import { FieldReader } from '../models/fieldReader';
import { SearchFacet, SearchResult } from './SearchResult';

/** The answer of the full-text search: the facet counts and the hits. */
export class SearchResponse {
  constructor(
    /** "data"."facets"."textType"; none when the answer has none. */
    readonly facets: readonly SearchFacet[] | null,
    /** "data"."result"; none when the answer has none. */
    readonly results: readonly SearchResult[] | null,
  ) {}

  /** Reads the whole decoded reply; a reply without a "data" object or with a wrong kind fails. */
  static fromJson(reply: unknown): SearchResponse {
    const data = FieldReader.of('SearchResponse', reply, '(reply)').nested('data');
    const facets = data.objectOrNull('facets') === null ? null : data.nested('facets').objectsOrNull('textType');
    const results = data.objectsOrNull('result');
    return new SearchResponse(
      facets?.map((facet) => SearchFacet.fromJson(facet)) ?? null,
      results?.map((result) => SearchResult.fromJson(result)) ?? null,
    );
  }

  /** The count of the facet with that id; 0 when the answer has none. */
  countOf(id: number): number {
    return this.facets?.find((facet) => facet.id === id)?.count ?? 0;
  }
}
