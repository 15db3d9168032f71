/*
 * Turns the apps service's JSON for a version into a typed, read-only record and back. Reading
 * goes through a FieldReader field by field, and the nested markets are handed to MarketModel in
 * both directions.
 */
import { FieldReader } from '../../data/models/fieldReader';
import { MarketModel } from '../../data/models/MarketModel';
import { integerField, listField, optionalTextField, textField } from '../../data/models/serviceFields';

/** The apps service's record of this application's newest version. */
export class AppVersionModel {
  constructor(
    readonly id: number,
    readonly appId: string,
    readonly name: string,
    /** The build number of that version. */
    readonly code: number,
    readonly minSdk: number,
    readonly isForce: boolean,
    /** HTML, shown sanitised on the update page. */
    readonly releaseNote: string,
    readonly url: string,
    readonly active: boolean,
    /** Opened when no store of the build's flavour is listed. */
    readonly website: string | null,
    readonly downloadPage: string | null,
    readonly markets: readonly MarketModel[],
  ) {}

  static fromJson(json: unknown): AppVersionModel {
    const r = FieldReader.of('AppVersionModel', json);
    // The arguments are positional and must follow the constructor's order. Several neighbours
    // share a type, such as code and minSdk, so swapping them would still compile.
    return new AppVersionModel(
      integerField(r, 'id'),
      textField(r, 'appId'),
      textField(r, 'name'),
      integerField(r, 'code'),
      integerField(r, 'minSdk'),
      r.bool('isForce'),
      textField(r, 'releaseNote'),
      textField(r, 'url'),
      r.bool('active'),
      optionalTextField(r, 'website'),
      optionalTextField(r, 'downloadPage'),
      listField(r, 'markets', (item) => MarketModel.fromJson(item)),
    );
  }

  /**
   * Writes the same keys that fromJson reads, so a new field has to be added to the constructor,
   * to fromJson and here.
   */
  toJson() {
    return {
      id: this.id,
      appId: this.appId,
      name: this.name,
      code: this.code,
      minSdk: this.minSdk,
      isForce: this.isForce,
      releaseNote: this.releaseNote,
      url: this.url,
      active: this.active,
      website: this.website,
      downloadPage: this.downloadPage,
      markets: this.markets.map((m) => m.toJson()),
    };
  }
}
