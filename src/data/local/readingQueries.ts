import { PhraseModel } from '../models/PhraseModel';
import { TranslationModel } from '../models/TranslationModel';
import { ApiListResult } from '../results/ApiResult';
import { readPhrasesThenTranslations, type TitleReading } from '../results/TitleReading';
import type { QueryContext } from './queryContext';
import { rowsOfTitle, type ResourceQueries } from './resourceQueries';
import { phrasesOfTitle, type TitleQueries } from './titleQueries';

/** What the reader shows of a title: its phrases and their translation rows, read together. */
export class ReadingQueries {
  constructor(
    private readonly ctx: QueryContext,
    private readonly titles: TitleQueries,
    private readonly resources: ResourceQueries,
  ) {}

  /**
   * A title's phrases and their rows in the resource in one exchange with the database. Should
   * that fail, they are read apart, so that a translation that cannot be read still leaves the
   * phrases to show.
   */
  async getPhrasesWithTranslations(titleId: number, resourceId: number | null): Promise<TitleReading> {
    const apart = {
      getPhrases: (id: number) => this.titles.getPhrases(id),
      getTitleTranslations: (resource: number, id: number) => this.resources.getTitleTranslations(resource, id),
    };
    if (resourceId === null) return readPhrasesThenTranslations(apart, titleId, null);
    const db = await this.ctx.contentDb();
    try {
      const [phraseRows = [], translationRows = []] = await db.queryAll([phrasesOfTitle(titleId), rowsOfTitle(resourceId, titleId)]);
      const phrases = phraseRows.map((row) => PhraseModel.fromRow(row));
      if (phrases.length === 0) return { phrases: ApiListResult.success(phrases), translations: null };
      return { phrases: ApiListResult.success(phrases), translations: ApiListResult.success(translationRows.map((row) => TranslationModel.fromRow(row))) };
    } catch (error) {
      this.ctx.log('getPhrasesWithTranslations', error);
      return readPhrasesThenTranslations(apart, titleId, resourceId);
    }
  }
}
