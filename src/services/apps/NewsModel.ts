import { FieldReader, textForm } from '../../data/models/fieldReader';
import { listFromJson, optionalTextField } from '../../data/models/serviceFields';

/** One news item: a banner picture alone, or a small picture beside a title; a tap opens `url`. */
export class NewsModel {
  constructor(
    readonly title: string | null,
    readonly image: string | null,
    readonly banner: string | null,
    readonly url: string | null,
    /** Ids of the apps that show the item; empty: every app. */
    readonly displayOn: readonly string[],
  ) {}

  static fromJson(json: unknown): NewsModel {
    const r = FieldReader.of('NewsModel', json);
    const displayOn = r.arrayOrNull('displayOn') ?? [];
    return new NewsModel(
      optionalTextField(r, 'title'),
      optionalTextField(r, 'image'),
      optionalTextField(r, 'banner'),
      optionalTextField(r, 'url'),
      displayOn.map((id, i) => textForm(id) ?? r.fail(`displayOn[${i}]`, 'a value', id)),
    );
  }

  static listFromJson(json: unknown): NewsModel[] {
    return listFromJson('NewsModel', json, (item) => NewsModel.fromJson(item));
  }
}
