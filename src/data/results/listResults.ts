/*
 * Turns service replies of unknown shape into typed list results. One generic function reads the
 * envelope and hands each element to a model's fromJson, and a small factory binds it to a result
 * name and a model. The exported names each stand for both a type and a reader object, so one
 * import serves annotations and parsing. Malformed replies throw; a reply that reports its own
 * failure is returned as a failed result.
 */
import { PhraseTiming } from '../models/PhraseTiming';
import { AudioModel } from '../models/AudioModel';
import { FieldReader, isJsonObject } from '../models/fieldReader';
import { PhraseModel } from '../models/PhraseModel';
import { RecordReadError, describeKind } from '../models/RecordReadError';
import { ResourceModel } from '../models/ResourceModel';
import { SubjectModel } from '../models/SubjectModel';
import { TitleModel } from '../models/TitleModel';
import { TranslationModel } from '../models/TranslationModel';
import { ApiListResult } from './ApiResult';

/** Reads the list envelope of a service reply; any value of the wrong kind fails the whole read. */
function readListResult<T>(
  resultName: string,
  reply: unknown,
  readItem: (item: unknown) => T,
  absentMessage: string | null = null,
): ApiListResult<T> {
  const r = FieldReader.of(resultName, reply, '(reply)');
  const isSuccess = r.bool('isSuccess');
  const items = r.arrayOrNull('data');
  // An absent list stays null and an empty one stays empty, so callers can tell the two apart.
  const data =
    items?.map((item, i) => {
      // Checked before the model sees the item, so the error names the list and the position, such
      // as data[1].
      if (!isJsonObject(item)) throw new RecordReadError(resultName, `data[${i}]`, 'a JSON object', describeKind(item));
      return readItem(item);
    }) ?? null;
  const totalCount = r.int('totalCount');
  // Called only for its check: a statusCode of '200' as text throws here, and the number itself is
  // dropped.
  r.int('statusCode');
  // The fallback replaces only a missing message; an empty text is kept. No error is passed, so a
  // failed reply has a null one.
  return ApiListResult.from<T>({ isSuccess, data, totalCount, message: r.text('message') ?? absentMessage });
}

type ListReader<T> = { readonly fromJson: (reply: unknown) => ApiListResult<T> };

function listReader<T>(resultName: string, readItem: (item: unknown) => T, absentMessage: string | null = null): ListReader<T> {
  return { fromJson: (reply) => readListResult(resultName, reply, readItem, absentMessage) };
}

export type PhraseListResult = ApiListResult<PhraseModel>;
export const PhraseListResult = listReader('PhraseListResult', (item) => PhraseModel.fromJson(item));

export type TranslationListResult = ApiListResult<TranslationModel>;
export const TranslationListResult = listReader('TranslationListResult', (item) => TranslationModel.fromJson(item));

export type TitleListResult = ApiListResult<TitleModel>;
export const TitleListResult = listReader('TitleListResult', (item) => TitleModel.fromJson(item));

export type ResourceListResult = ApiListResult<ResourceModel>;
export const ResourceListResult = listReader('ResourceListResult', (item) => ResourceModel.fromJson(item));

export type SubjectListResult = ApiListResult<SubjectModel>;
export const SubjectListResult = listReader('SubjectListResult', (item) => SubjectModel.fromJson(item));

/** Unlike the others, a reply without a message carries the text "null". */
export type AudioListResult = ApiListResult<AudioModel>;
export const AudioListResult = listReader('AudioListResult', (item) => AudioModel.fromJson(item), 'null');

export type TimingListResult = ApiListResult<PhraseTiming>;
export const TimingListResult = listReader('TimingListResult', (item) => PhraseTiming.fromJson(item));
