import type { AxiosAdapter, AxiosInstance } from 'axios';
import { config } from '../../platform/config';
import { onFirstUse } from '../../platform/async/onFirstUse';
import { PhraseTiming } from '../models/PhraseTiming';
import type { SearchResponse } from '../search/SearchResponse';
import { getFileStore, type FileStore } from '../../platform/files';
import { StoragePaths } from '../local/StoragePaths';
import { resourceTypeCode, type ResourceType } from '../enums/ResourceType';
import type { AudioModel } from '../models/AudioModel';
import type { PhraseModel } from '../models/PhraseModel';
import type { ResourceModel } from '../models/ResourceModel';
import type { SubjectModel } from '../models/SubjectModel';
import type { TitleModel } from '../models/TitleModel';
import type { TranslationModel } from '../models/TranslationModel';
import { ApiListResult, ApiResult } from '../results/ApiResult';
import {
  AudioListResult,
  PhraseListResult,
  ResourceListResult,
  SubjectListResult,
  TimingListResult,
  TitleListResult,
  TranslationListResult,
} from '../results/listResults';
import { consoleApiLog, failureLine, type ApiLog } from './apiLog';
import { ContentServiceError } from './ContentServiceError';
import type { TokenSource } from './contentHttpClient';
import { isHttpClientError } from './httpClientError';

/** The API path under the content service's address. */
export const contentApiPath = '/api/mobile/v1';
/** The resource id of the book text. */
const bookResourceId = 1575;
const defaultTimeoutMs = 60_000;

/** A query value the service treats as absent. */
const noValue = '';

type Query = Readonly<Record<string, string | number>>;
type ListReader<T> = { readonly fromJson: (reply: unknown) => ApiListResult<T> };

export interface ContentApiClientOptions {
  /** The service's address without the API path. */
  readonly baseUrl: string;
  readonly tokens: () => TokenSource;
  readonly log: ApiLog;
  readonly timeoutMs: number;
  readonly timingFilePath: (audioId: number, titleId: number) => Promise<string>;
  readonly files: () => Promise<FileStore>;
  readonly adapter?: AxiosAdapter;
}

/** An id that goes into a request path or query: a decimal integer, nothing else. */
export function decimalId(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer id: ${String(value)}`);
  return String(value);
}

function joinedIds(ids: readonly number[]): string {
  return ids.map(decimalId).join(',');
}

/**
 * The client of the content service: one HTTP client with logging and bearer tokens, the
 * requests of the service, and the timing files that keep each title's recitation timings.
 * Failures come back as failed results, never as exceptions.
 */
export class ContentApiClient {
  private readonly options: ContentApiClientOptions;
  readonly baseAddress: string;

  constructor(options: Partial<ContentApiClientOptions> & Pick<ContentApiClientOptions, 'tokens'>) {
    this.options = {
      baseUrl: options.baseUrl ?? config.contentBaseUrl,
      tokens: options.tokens,
      log: options.log ?? consoleApiLog,
      timeoutMs: options.timeoutMs ?? defaultTimeoutMs,
      timingFilePath: options.timingFilePath ?? ((audioId, titleId) => StoragePaths.timingFilePath(audioId, titleId)),
      files: options.files ?? getFileStore,
      ...(options.adapter ? { adapter: options.adapter } : {}),
    };
    this.baseAddress = `${this.options.baseUrl.replace(/\/+$/, '')}${contentApiPath}`;
  }

  /**
   * The one HTTP client, built at first use. Its code is fetched then too: a start that reads
   * only the local database never downloads it. A failed fetch is tried again at the next use.
   */
  private readonly httpClient = onFirstUse(async (): Promise<AxiosInstance> => {
    const { createContentHttpClient } = await import('./contentHttpClient');
    return createContentHttpClient({
      baseUrl: this.baseAddress,
      tokens: this.options.tokens,
      log: this.options.log,
      timeoutMs: this.options.timeoutMs,
      ...(this.options.adapter ? { adapter: this.options.adapter } : {}),
    }).axios;
  });

  getTitles(): Promise<ApiListResult<TitleModel>> {
    return this.list('getTitles', TitleListResult, () => `/resources/${bookResourceId}/titles`, { page: noValue, limit: noValue });
  }

  getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>> {
    return this.list('getPhrases', PhraseListResult, () => `/titles/${decimalId(titleId)}/phrases`, { page: noValue, limit: noValue });
  }

  getGroupPhrases(titleId: number, groupNum: number): Promise<ApiListResult<PhraseModel>> {
    return this.list('getGroupPhrases', PhraseListResult, () => `/titles/${decimalId(titleId)}/group/${decimalId(groupNum)}/phrases`, {
      page: 0,
      limit: 500,
    });
  }

  getPhraseTranslations(phraseId: number, resourceIds: readonly number[] | null): Promise<ApiListResult<TranslationModel>> {
    return this.list(
      'getPhraseTranslations',
      TranslationListResult,
      () => {
        this.options.log(`resourceIds: ${resourceIds === null ? 'null' : joinedIds(resourceIds)}`);
        return `/phrases/${decimalId(phraseId)}/translations`;
      },
      () => ({ resources: resourceIds === null ? noValue : joinedIds(resourceIds) }),
    );
  }

  getPhraseExplanations(phraseId: number, resourceIds: readonly number[]): Promise<ApiListResult<TranslationModel>> {
    return this.list('getPhraseExplanations', TranslationListResult, () => `/phrases/${decimalId(phraseId)}/explanations`, () => ({
      resources: joinedIds(resourceIds),
    }));
  }

  getResourceTranslations(resourceId: number, page: number): Promise<ApiListResult<TranslationModel>> {
    return this.list('getResourceTranslations', TranslationListResult, () => `/resources/${decimalId(resourceId)}/translations`, () => ({
      page: decimalId(page),
      limit: 500,
    }));
  }

  getResources(types: readonly ResourceType[]): Promise<ApiListResult<ResourceModel>> {
    return this.list('getResources', ResourceListResult, () => '/resources', {
      type: types.map(resourceTypeCode).join(','),
      page: noValue,
      limit: noValue,
    });
  }

  getAudios(): Promise<ApiListResult<AudioModel>> {
    return this.list('getAudios', AudioListResult, () => '/audios', {});
  }

  searchSubjects(text: string, parentId: number | null, page: number): Promise<ApiListResult<SubjectModel>> {
    return this.list('searchSubjects', SubjectListResult, () => '/subjects/search', () => ({
      title: text,
      parentId: parentId === null ? noValue : decimalId(parentId),
      page: decimalId(page),
      limit: 20,
    }));
  }

  getChildSubjects(subjectId: number, page: number): Promise<ApiListResult<SubjectModel>> {
    return this.list(
      'getChildSubjects',
      SubjectListResult,
      () => `/subjects/${decimalId(subjectId)}`,
      () => ({ page: decimalId(page), limit: 20 }),
      // The reply's outline only: bodies stay out of the log.
      (reply) => this.options.log(`getChildSubjects reply: ${replyOutline(reply)}`),
    );
  }

  getSubjectPhrases(subjectId: number, page: number): Promise<ApiListResult<PhraseModel>> {
    return this.list('getSubjectPhrases', PhraseListResult, () => `/subjects/${decimalId(subjectId)}/phrases`, () => ({
      page: decimalId(page),
      limit: 20,
      resourceId: bookResourceId,
    }));
  }

  /**
   * Full-text search. `textTypeId` 1 the book text, 2 translations, 3 commentaries;
   * `contentTypeIds` the title type code of one part of the book, or none for the whole book.
   */
  async search(
    phrase: string,
    pageNumber: number,
    textTypeId: number,
    contentTypeIds: readonly number[] | null,
    searchType: string,
  ): Promise<ApiResult<SearchResponse>> {
    try {
      const body = {
        searchPhrase: phrase,
        pageNumber,
        pageSize: 20,
        textTypeId,
        contentTypeId: contentTypeIds === null ? null : [...contentTypeIds],
        searchType,
      };
      const reply = await (await this.httpClient()).post<unknown>('/elastic/search', body);
      // The reader of replies comes with the search screen's code, never with the start's.
      const { SearchResponse } = await import('../search/SearchResponse');
      return ApiResult.success(SearchResponse.fromJson(reply.data));
    } catch (error) {
      return ApiResult.failure(this.failed('search', error));
    }
  }

  /**
   * The recitation timings of a title: from its timing file when that holds a list, else from
   * the service, whose list is then written to the file.
   */
  async getTimings(audioId: number, titleId: number): Promise<ApiListResult<PhraseTiming>> {
    let path: string;
    let files: FileStore;
    try {
      path = await this.options.timingFilePath(audioId, titleId);
      files = await this.options.files();
    } catch (error) {
      return ApiListResult.failure(this.failed('getTimings', error));
    }
    if (path === '') return ApiListResult.failure(new Error('permission is not granted.'));

    const stored = await this.readTimingFile(files, path);
    if (stored !== null && stored.length > 0) return ApiListResult.success(stored);

    try {
      const reply = await (await this.httpClient()).get<unknown>(`/audios/${decimalId(audioId)}/timing/${decimalId(titleId)}`, {
        params: { page: 0, limit: 500 },
      });
      const result = TimingListResult.fromJson(reply.data);
      if (result.isSuccess && result.data !== null) {
        await files.writeTextAtomically(path, JSON.stringify(result.data.map((timing) => timing.toJson())));
      }
      return result;
    } catch (error) {
      return ApiListResult.failure(this.failed('getTimings', error));
    }
  }

  /** The address of a recitation file; the item id is the title id. */
  getAudioUrl(audioId: number, itemId: number): string {
    return `${this.baseAddress}/audios/${decimalId(audioId)}/voicefile/${decimalId(itemId)}`;
  }

  /**
   * The timings a file holds; none when there is no file, it holds null or nothing usable.
   * A file that cannot be read as a list of timings is reported and left for the fetch to replace.
   */
  private async readTimingFile(files: FileStore, path: string): Promise<PhraseTiming[] | null> {
    try {
      const text = await files.readText(path);
      if (text === null) return null;
      const decoded: unknown = JSON.parse(text);
      if (decoded === null) return null;
      if (!Array.isArray(decoded)) throw new Error('The timing file does not hold a list.');
      return decoded.map((item) => PhraseTiming.fromJson(item));
    } catch (error) {
      this.options.log(`getTimings: the timing file is unusable and is fetched again: ${failureLine(error)}`);
      return null;
    }
  }

  private async list<T>(
    operation: string,
    reader: ListReader<T>,
    path: () => string,
    params: Query | (() => Query),
    inspect?: (reply: unknown) => void,
  ): Promise<ApiListResult<T>> {
    try {
      const reply = await (await this.httpClient()).get<unknown>(path(), { params: typeof params === 'function' ? params() : params });
      inspect?.(reply.data);
      return reader.fromJson(reply.data);
    } catch (error) {
      return ApiListResult.failure(this.failed(operation, error));
    }
  }

  /** Prints the failure and gives the error a result carries; a client error keeps nothing of the request's headers. */
  private failed(operation: string, error: unknown): Error {
    this.options.log(`-> ${operation} failed: ${failureLine(error)}`);
    if (isHttpClientError(error)) return ContentServiceError.from(error);
    return error instanceof Error ? error : new Error(String(error));
  }
}

function replyOutline(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return typeof reply;
  const data = (reply as { data?: unknown }).data;
  return Array.isArray(data) ? `${data.length} items` : 'no list';
}
