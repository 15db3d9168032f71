import { FieldReader, type Row } from './fieldReader';
import { ResourceAddress } from './ResourceAddress';
import type { ResourceLookup, ResourceModel } from './ResourceModel';
import { dataOf } from '../results/ApiResult';

/** The text of one phrase in one resource (a translation or a commentary). */
export class TranslationModel {
  readonly resourceId: number | null;
  readonly phraseId: number | null;
  readonly text: string | null;
  readonly address: ResourceAddress | null;
  /** Only on a placeholder for a selected resource whose text could not be had: why not. */
  readonly error: Error | null;
  /** Only on a placeholder for a selected resource whose text the service has yet to send. */
  readonly pending: boolean;
  #resource: ResourceModel | null = null;

  constructor(fields: {
    readonly resourceId?: number | null;
    readonly phraseId?: number | null;
    readonly text?: string | null;
    readonly address?: ResourceAddress | null;
    readonly error?: Error | null;
    readonly pending?: boolean;
  }) {
    this.resourceId = fields.resourceId ?? null;
    this.phraseId = fields.phraseId ?? null;
    this.text = fields.text ?? null;
    this.address = fields.address ?? null;
    this.error = fields.error ?? null;
    this.pending = fields.pending ?? false;
  }

  /** The service names the resource only inside the address. */
  static fromJson(json: unknown): TranslationModel {
    const r = FieldReader.of('TranslationModel', json);
    const addressJson = r.objectOrNull('resourceAddress');
    const address = addressJson === null ? null : ResourceAddress.fromJson(addressJson);
    return new TranslationModel({
      resourceId: address?.id ?? null,
      phraseId: r.id('phraseId'),
      text: r.text('text'),
      address,
    });
  }

  static fromRow(row: Row): TranslationModel {
    const r = FieldReader.of('TranslationModel', row);
    return new TranslationModel({
      resourceId: r.id('ResourceId'),
      phraseId: r.id('PhraseId'),
      text: r.text('Text'),
      address: ResourceAddress.fromJson(r.objectColumn('ResourceAddress')),
    });
  }

  /** The resource, once `loadResource` has run. */
  get resource(): ResourceModel | null {
    return this.#resource;
  }

  /** Asks for the resource only while none is held. */
  async loadResource(repository: ResourceLookup): Promise<void> {
    if (this.#resource !== null || this.resourceId === null) return;
    this.#resource = dataOf(await repository.getResource(this.resourceId));
  }

  /** Equal when resource and phrase are the same, whatever the texts. */
  equals(other: unknown): boolean {
    return other instanceof TranslationModel && other.resourceId === this.resourceId && other.phraseId === this.phraseId;
  }

  get hashCode(): number {
    return (Math.imul(31, this.resourceId ?? 0) + (this.phraseId ?? 0)) | 0;
  }

  toJson(): Record<string, unknown> {
    return {
      resourceId: this.resourceId,
      phraseId: this.phraseId,
      text: this.text,
      resourceAddress: this.address?.toJson() ?? null,
    };
  }
}
