import { FieldReader } from './fieldReader';

/** Where a passage stands in a printed source. */
export class ResourceAddress {
  /** The resource the address belongs to. */
  readonly id: number | null;
  readonly volNum: number | null;
  readonly sectionNum: number | null;
  readonly pageNum: number | null;
  readonly addressInPage: number;
  /** The page in the digital library; "null" when the service sent none. */
  readonly kestLibLink: string;

  constructor(fields: {
    readonly id?: number | null;
    readonly volNum?: number | null;
    readonly sectionNum?: number | null;
    readonly pageNum?: number | null;
    readonly addressInPage?: number;
    readonly kestLibLink?: string;
  }) {
    this.id = fields.id ?? null;
    this.volNum = fields.volNum ?? null;
    this.sectionNum = fields.sectionNum ?? null;
    this.pageNum = fields.pageNum ?? null;
    this.addressInPage = fields.addressInPage ?? 0;
    this.kestLibLink = fields.kestLibLink ?? 'null';
  }

  /** Reads the service form, which is also what the ResourceAddress columns hold. */
  static fromJson(json: unknown): ResourceAddress {
    const r = FieldReader.of('ResourceAddress', json);
    const addressInPage = r.raw('addressInPage');
    return new ResourceAddress({
      id: r.id('id'),
      volNum: r.int('volNum'),
      sectionNum: r.int('sectionNum'),
      pageNum: r.int('pageNum'),
      // Any value that is not an integer, a numeric text included, counts as the page's start.
      addressInPage: typeof addressInPage === 'number' && Number.isInteger(addressInPage) ? addressInPage : 0,
      kestLibLink: r.text('kestLibLink') ?? 'null',
    });
  }

  /** The form stored in the ResourceAddress column of saved translations; kestLibLink is not kept. */
  toJson(): {
    id: number | null;
    volNum: number | null;
    sectionNum: number | null;
    pageNum: number | null;
    addressInPage: number;
  } {
    return {
      id: this.id,
      volNum: this.volNum,
      sectionNum: this.sectionNum,
      pageNum: this.pageNum,
      addressInPage: this.addressInPage,
    };
  }
}
