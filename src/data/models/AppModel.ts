import { FieldReader } from './fieldReader';
import { RecordReadError, describeKind } from './RecordReadError';

/** One store page of an app. */
export interface AppMarket {
  readonly title: string;
  readonly logo: string | null;
  readonly url: string;
}

function requiredText(r: FieldReader, key: string): string {
  const value = r.raw(key);
  return typeof value === 'string' ? value : r.fail(key, 'a text');
}

function optionalText(r: FieldReader, key: string): string | null {
  const value = r.raw(key);
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : r.fail(key, 'a text or null');
}

function marketFromJson(json: unknown): AppMarket {
  const r = FieldReader.of('AppModel.market', json);
  return { title: requiredText(r, 'title'), logo: optionalText(r, 'logo'), url: requiredText(r, 'url') };
}

/** One app of the maker as the apps service lists it. */
export class AppModel {
  constructor(
    readonly appId: string,
    readonly title: string,
    readonly iconName: string,
    readonly downloadPage: string | null,
    readonly markets: readonly AppMarket[],
  ) {}

  static fromJson(json: unknown): AppModel {
    const r = FieldReader.of('AppModel', json);
    const markets = r.raw('markets');
    if (!Array.isArray(markets)) r.fail('markets', 'an array');
    return new AppModel(
      requiredText(r, 'appId'),
      requiredText(r, 'title'),
      requiredText(r, 'iconName'),
      optionalText(r, 'downloadPage'),
      (markets as readonly unknown[]).map(marketFromJson),
    );
  }

  /** One app per element, in order; any element that is not an app fails the whole read. */
  static listFromJson(json: unknown): AppModel[] {
    if (!Array.isArray(json)) throw new RecordReadError('AppModel list', '(value)', 'an array', describeKind(json));
    return (json as readonly unknown[]).map((item) => AppModel.fromJson(item));
  }

  toJson(): { appId: string; title: string; iconName: string; downloadPage: string | null; markets: AppMarket[] } {
    return {
      appId: this.appId,
      title: this.title,
      iconName: this.iconName,
      downloadPage: this.downloadPage,
      markets: this.markets.map((m) => ({ title: m.title, logo: m.logo, url: m.url })),
    };
  }
}
