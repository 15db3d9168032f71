import type { SqlStatement } from '../../platform/db/SqlDatabase';
import type { AsyncLock } from '../../platform/async/AsyncLock';
import type { ResourceType } from '../enums/ResourceType';
import { AudioModel } from '../models/AudioModel';
import { bookTextResourceId, ResourceModel } from '../models/ResourceModel';
import { TranslationModel } from '../models/TranslationModel';
import { ApiListResult, ApiResult, unknownFailure, dataOf } from '../results/ApiResult';
import { boundIds, catchAllForm, exceptionForm, exceptionListForm } from './failureForms';
import type { QueryContext } from './queryContext';

/**
 * The statement of a title's rows in one resource: a title's phrases have the ids from its lowest
 * to its highest (a title without phrases has none, and so no rows).
 */
export function rowsOfTitle(resourceId: number, titleId: number): SqlStatement {
  return {
    sql: 'SELECT * FROM Translation WHERE PhraseId BETWEEN (SELECT min(Id) FROM Phrase WHERE TitleId = ?) AND (SELECT max(Id) FROM Phrase WHERE TitleId = ?) AND ResourceId = ? ORDER BY PhraseId',
    params: [titleId, titleId, resourceId],
  };
}

/** The in-memory state the resource queries share with `LocalDatabase`. */
export interface ResourceState {
  /** Resources as first read, kept for the run. */
  readonly resourceCache: Map<number, ResourceModel>;
  readonly downloadedResources: Set<number>;
  readonly downloadedLock: AsyncLock;
}

/** A translation to be saved without the address its row needs. */
export class MissingAddressError extends Error {
  constructor(phraseId: number | null) {
    super(`The translation of phrase ${String(phraseId)} has no address`);
    this.name = 'MissingAddressError';
  }
}

/** Resources, their translation rows and the recitation sets of the content database. */
export class ResourceQueries {
  constructor(
    private readonly ctx: QueryContext,
    private readonly state: ResourceState,
  ) {}

  /** Resources of the type in display order, each with its downloaded state. */
  async getResources(type: ResourceType, filter: string | null = null): Promise<ApiListResult<ResourceModel>> {
    const db = await this.ctx.contentDb();
    return exceptionListForm(this.ctx.log, 'getResources', async () => {
      const rows = await db.query('SELECT * FROM Resource ORDER BY OrderNo');
      const kept: ResourceModel[] = [];
      for (const row of rows) {
        const resource = ResourceModel.fromRow(row);
        if (!resource.hasType(type) || (filter && !resource.containsText(filter))) continue;
        kept.push(resource.withDownloaded(dataOf(await this.isDownloaded(resource.id)) === true));
      }
      return ApiListResult.success(kept);
    });
  }

  /** Read once per id and run; later calls are answered from the cache. */
  async getResource(resourceId: number): Promise<ApiResult<ResourceModel>> {
    const cached = this.state.resourceCache.get(resourceId);
    if (cached) return ApiResult.success(cached);
    const db = await this.ctx.contentDb();
    return exceptionForm(this.ctx.log, 'getResource', async () => {
      const [row] = await db.query('SELECT * FROM Resource WHERE Id = ? LIMIT 1', [resourceId]);
      if (!row) return ApiResult.failure<ResourceModel>(unknownFailure());
      const read = ResourceModel.fromRow(row);
      const resource = read.withDownloaded(dataOf(await this.isDownloaded(resourceId)) === true);
      this.state.resourceCache.set(resourceId, resource);
      return ApiResult.success(resource);
    });
  }

  /** The ids that have a row, in display order. */
  async getExistingResourceIds(resourceIds: readonly number[]): Promise<ApiListResult<number>> {
    const db = await this.ctx.contentDb();
    return exceptionListForm(this.ctx.log, 'getExistingResourceIds', async () => {
      if (resourceIds.length === 0) return ApiListResult.success<number>([]);
      const ids = boundIds(resourceIds);
      const rows = await db.query(`SELECT * FROM Resource WHERE Id IN (${ids.placeholders}) ORDER BY OrderNo`, ids.params);
      return ApiListResult.success(rows.map((row) => ResourceModel.fromRow(row).id).filter((id) => id !== null));
    });
  }

  /** Never a failure: a refill that fails leaves what it read. */
  isDownloaded(resourceId: number | null): Promise<ApiResult<boolean>> {
    return this.state.downloadedLock.run(async () => {
      await this.fillDownloadedWhenEmpty();
      // The book text ships with the database: it counts as downloaded even before a fill succeeds.
      return ApiResult.success(resourceId === bookTextResourceId || (resourceId !== null && this.state.downloadedResources.has(resourceId)));
    });
  }

  /**
   * Refills the downloaded set from the Translation table; failures are printed, not passed on.
   * A failed fill leaves the set empty, so the next check fills it again.
   */
  async loadDownloadedResources(): Promise<void> {
    const downloaded = this.state.downloadedResources;
    downloaded.clear();
    try {
      const db = await this.ctx.contentDb();
      const rows = await db.query('select distinct(ResourceId) from Translation ');
      downloaded.add(bookTextResourceId);
      for (const row of rows) {
        const id = row['ResourceId'];
        if (typeof id === 'number' && Number.isSafeInteger(id)) downloaded.add(id);
      }
    } catch (error) {
      downloaded.clear();
      this.ctx.log('loadDownloadedResources', error);
    }
  }

  /** The stored translations of one phrase in the given resources, in display order. */
  async getLocalPhraseTranslations(phraseId: number, resourceIds: readonly number[]): Promise<ApiListResult<TranslationModel>> {
    const db = await this.ctx.contentDb();
    return exceptionListForm(this.ctx.log, 'getLocalPhraseTranslations', async () => {
      if (resourceIds.length === 0) return ApiListResult.success<TranslationModel>([]);
      const ids = boundIds(resourceIds);
      const rows = await db.query(
        'SELECT Translation.* FROM Translation INNER JOIN Resource ON Resource.Id = Translation.ResourceId ' +
          `WHERE Translation.PhraseId = ? AND Translation.ResourceId IN (${ids.placeholders}) ORDER BY Resource.OrderNo`,
        [phraseId, ...ids.params],
      );
      const translations = rows.map((row) => TranslationModel.fromRow(row));
      for (const translation of translations) await translation.loadResource(this);
      return ApiListResult.success(translations);
    });
  }

  /** A resource's rows for a title's phrases, which form one contiguous id range. */
  async getTitleTranslations(resourceId: number, titleId: number): Promise<ApiListResult<TranslationModel>> {
    const db = await this.ctx.contentDb();
    return exceptionListForm(this.ctx.log, 'getTitleTranslations', async () => {
      const { sql, params } = rowsOfTitle(resourceId, titleId);
      const rows = await db.query(sql, params);
      return ApiListResult.success(rows.map((row) => TranslationModel.fromRow(row)));
    });
  }

  /**
   * Replaces all of a resource's rows in one transaction; on any failure the earlier rows and the
   * downloaded state stay as they were. Rows go under the resource being saved, whatever resource
   * a translation names, so that the delete and the inserts cover the same rows.
   */
  async saveTranslations(resourceId: number, translations: readonly TranslationModel[]): Promise<ApiResult<boolean>> {
    const db = await this.ctx.contentDb();
    return catchAllForm(this.ctx.log, 'saveTranslations', async () => {
      await db.transaction(async (tx) => {
        await tx.execute('DELETE FROM Translation WHERE ResourceId = ?', [resourceId]);
        const batch = tx.batch();
        for (const translation of translations) {
          if (!translation.address) throw new MissingAddressError(translation.phraseId);
          batch.insert('Translation', {
            ResourceId: resourceId,
            PhraseId: translation.phraseId,
            Text: translation.text,
            ResourceAddress: JSON.stringify(translation.address.toJson()),
          });
        }
        await batch.commit();
      });
      // Filled first: an entry in a set never filled would stop the refill for the whole run.
      await this.state.downloadedLock.run(async () => {
        await this.fillDownloadedWhenEmpty();
        this.state.downloadedResources.add(resourceId);
      });
      return ApiResult.success(true);
    });
  }

  async hasAudio(resourceId: number | null): Promise<ApiResult<boolean>> {
    if (resourceId === null) return ApiResult.success(false);
    const db = await this.ctx.contentDb();
    return catchAllForm(this.ctx.log, 'hasAudio', async () => {
      const rows = await db.query('SELECT Id FROM Audio WHERE ResourceId = ? LIMIT 1', [resourceId]);
      return ApiResult.success(rows.length > 0);
    });
  }

  async getAudios(resourceIds: readonly number[]): Promise<ApiListResult<AudioModel>> {
    const db = await this.ctx.contentDb();
    return exceptionListForm(this.ctx.log, 'getAudios', async () => {
      if (resourceIds.length === 0) return ApiListResult.success<AudioModel>([]);
      const ids = boundIds(resourceIds);
      const rows = await db.query(`SELECT * FROM Audio WHERE ResourceId IN (${ids.placeholders})`, ids.params);
      return ApiListResult.success(rows.map((row) => AudioModel.fromRow(row)));
    });
  }

  /** Runs under `downloadedLock`. */
  private async fillDownloadedWhenEmpty(): Promise<void> {
    if (this.state.downloadedResources.size === 0) await this.loadDownloadedResources();
  }
}
