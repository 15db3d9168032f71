import { FieldReader } from './fieldReader';
import { MarketModel } from './MarketModel';
import { listField, listFromJson, optionalTextField, textField } from './serviceFields';

/** One app of the maker as the apps service lists it. */
export class AppModel {
  constructor(
    readonly appId: string,
    readonly title: string,
    readonly iconName: string,
    readonly downloadPage: string | null,
    readonly markets: readonly MarketModel[],
  ) {}

  static fromJson(json: unknown): AppModel {
    const r = FieldReader.of('AppModel', json);
    return new AppModel(
      textField(r, 'appId'),
      textField(r, 'title'),
      textField(r, 'iconName'),
      optionalTextField(r, 'downloadPage'),
      listField(r, 'markets', (item) => MarketModel.fromJson(item)),
    );
  }

  /** Reads the service's reply and the cached list alike; any element that is not an app fails the whole read. */
  static listFromJson(json: unknown): AppModel[] {
    return listFromJson('AppModel', json, (item) => AppModel.fromJson(item));
  }

  toJson(): { appId: string; title: string; iconName: string; downloadPage: string | null; markets: ReturnType<MarketModel['toJson']>[] } {
    return {
      appId: this.appId,
      title: this.title,
      iconName: this.iconName,
      downloadPage: this.downloadPage,
      markets: this.markets.map((m) => m.toJson()),
    };
  }
}
