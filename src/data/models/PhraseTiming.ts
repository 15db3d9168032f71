import { FieldReader } from './fieldReader';

/** The start of one phrase in a recitation file. */
export class PhraseTiming {
  readonly phraseId: number | null;
  /** Milliseconds from the start of the file. */
  readonly soundElapsedTime: number | null;

  constructor(fields: { readonly phraseId?: number | null; readonly soundElapsedTime?: number | null }) {
    this.phraseId = fields.phraseId ?? null;
    this.soundElapsedTime = fields.soundElapsedTime ?? null;
  }

  /** Reads the service form, which is also the timing file's form. */
  static fromJson(json: unknown): PhraseTiming {
    const r = FieldReader.of('PhraseTiming', json);
    return new PhraseTiming({ phraseId: r.id('phraseId'), soundElapsedTime: r.int('soundElapsedTime') });
  }

  toJson(): { phraseId: number | null; soundElapsedTime: number | null } {
    return { phraseId: this.phraseId, soundElapsedTime: this.soundElapsedTime };
  }
}
