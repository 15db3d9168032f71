import { dataOf, type ApiResult } from '../results/ApiResult';
import { FieldReader, type Row } from './fieldReader';
import { ResourceAddress } from './ResourceAddress';
import type { TitleModel } from './TitleModel';
import { lookUpTitle, type TitleSource } from '../repository/titleLookup';

/** One numbered passage of a title. */
/** What a model needs to fetch the phrase it points at. */
export interface PhraseLookup {
  getPhrase(phraseId: number): Promise<ApiResult<PhraseModel>>;
}

export class PhraseModel {
  readonly id: number | null;
  readonly titleId: number | null;
  readonly text: string | null;
  readonly orderNo: number | null;
  readonly address: ResourceAddress;
  #title: TitleModel | null = null;

  constructor(fields: {
    readonly id?: number | null;
    readonly titleId?: number | null;
    readonly text?: string | null;
    readonly orderNo?: number | null;
    readonly address: ResourceAddress;
  }) {
    this.id = fields.id ?? null;
    this.titleId = fields.titleId ?? null;
    this.text = fields.text ?? null;
    this.orderNo = fields.orderNo ?? null;
    this.address = fields.address;
  }

  static fromJson(json: unknown): PhraseModel {
    const r = FieldReader.of('PhraseModel', json);
    r.int('groupNum');
    return new PhraseModel({
      id: r.id('id'),
      titleId: r.id('titleId'),
      text: r.text('text'),
      orderNo: r.int('rowNumInTitle'),
      address: ResourceAddress.fromJson(r.object('resourceAddress')),
    });
  }

  static fromRow(row: Row): PhraseModel {
    const r = FieldReader.of('PhraseModel', row);
    r.int('GroupNo');
    return new PhraseModel({
      id: r.id('Id'),
      titleId: r.id('TitleId'),
      text: r.text('Text'),
      orderNo: r.int('OrderNo'),
      address: ResourceAddress.fromJson(r.objectColumn('ResourceAddress')),
    });
  }

  /** The phrase's title, once `loadTitle` has run. */
  get title(): TitleModel | null {
    return this.#title;
  }

  /** Asks for the title every time, replacing one loaded before; none after a failed lookup. A source without lookups by id is asked for every title. */
  async loadTitle(repository: TitleSource): Promise<void> {
    if (this.titleId === null) {
      this.#title = null;
      return;
    }
    this.#title = dataOf(await lookUpTitle(repository, this.titleId));
  }
}
