/*
 * Reduces a recitation set, from service JSON or a database row, to the id of its resource, after
 * checking other fields whose values it then drops.
 */
import { FieldReader, type Row } from './fieldReader';

/** A recitation set; only the recited resource is used. */
export class AudioModel {
  readonly resourceId: number | null;

  constructor(fields: { readonly resourceId?: number | null }) {
    this.resourceId = fields.resourceId ?? null;
  }

  static fromJson(json: unknown): AudioModel {
    const r = FieldReader.of('AudioModel', json);
    // The results of these reads are unused, but the reads throw on a malformed value; removing
    // them would let such sets through.
    r.id('id');
    r.languageTexts('titleLanguage');
    r.nested('reciter').text('title');
    r.int('totalSize');
    r.int('totalLength');
    return new AudioModel({ resourceId: r.nested('resource').id('id') });
  }

  static fromRow(row: Row): AudioModel {
    const r = FieldReader.of('AudioModel', row);
    r.id('Id');
    r.languageTextsColumn('Title');
    r.int('TotalSize');
    r.int('TotalLength');
    return new AudioModel({ resourceId: r.id('ResourceId') });
  }
}
