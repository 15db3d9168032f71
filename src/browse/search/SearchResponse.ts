import { FieldReader, type JsonObject } from '../../data/models/fieldReader';

/** The answer of the full-text search: the facet counts and the hits, each as the service sent them. */
export class SearchResponse {
  constructor(
    /** The elements of "data"."facets"."textType"; none when the answer has none. */
    readonly facets: readonly JsonObject[] | null,
    /** The elements of "data"."result"; none when the answer has none. */
    readonly results: readonly JsonObject[] | null,
  ) {}

  /** Reads the whole decoded reply; a reply without a "data" object or with a wrong kind fails. */
  static fromJson(reply: unknown): SearchResponse {
    const data = FieldReader.of('SearchResponse', reply, '(reply)').nested('data');
    const facets = data.objectOrNull('facets') === null ? null : data.nested('facets').objectsOrNull('textType');
    return new SearchResponse(facets, data.objectsOrNull('result'));
  }
}
