import { FieldReader } from './fieldReader';
import { optionalTextField, textField } from './serviceFields';

/** One store page of an app: the store's flavour name, its logo and the page's address. */
export class MarketModel {
  constructor(
    readonly title: string,
    readonly logo: string | null,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): MarketModel {
    const r = FieldReader.of('MarketModel', json);
    return new MarketModel(textField(r, 'title'), optionalTextField(r, 'logo'), textField(r, 'url'));
  }

  toJson(): { title: string; logo: string | null; url: string } {
    return { title: this.title, logo: this.logo, url: this.url };
  }
}
