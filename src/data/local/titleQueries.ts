/*
 * Reads titles and phrases from the content database and hands the answers back as result values.
 * Apart from findTitle, which builds on getTitles, each method first awaits the database from the
 * shared query context, then queries and reads the rows inside a failure form that is given the
 * log and the method's name. Because the database is awaited outside that form, a rejection there
 * reaches the caller as a rejection, not as a result. The class keeps nothing between calls, so
 * its methods can be called in any order.
 */
import type { SqlStatement } from '../../platform/db/SqlDatabase';
import { TitleType, titleTypeCode } from '../enums/TitleType';
import { FieldReader } from '../models/fieldReader';
import { PhraseModel } from '../models/PhraseModel';
import { TitleModel } from '../models/TitleModel';
import { ApiListResult, ApiResult, unknownFailure, dataOf } from '../results/ApiResult';
import { boundIds, catchAllForm, exceptionForm, exceptionListForm, missingRow } from './failureForms';
import type { QueryContext } from './queryContext';
import { typedWholeNumber } from './strictNumbers';

/** The statement of a title's phrases in their order. */
export function phrasesOfTitle(titleId: number): SqlStatement {
  return { sql: 'SELECT * FROM Phrase WHERE TitleId = ? ORDER BY OrderNo', params: [titleId] };
}

/** Titles and phrases of the content database. */
export class TitleQueries {
  constructor(private readonly ctx: QueryContext) {}

  async getTitle(titleId: number): Promise<ApiResult<TitleModel>> {
    const db = await this.ctx.contentDb();
    return catchAllForm(this.ctx.log, 'getTitle', async () => {
      const [row] = await db.query('SELECT * FROM Title WHERE Id = ?', [titleId]);
      // Thrown, not returned, so that a missing row goes through catchAllForm like a failed query
      // or an unreadable row.
      if (!row) throw missingRow(`Title ${titleId}`);
      return ApiResult.success(TitleModel.fromRow(row));
    });
  }

  /** Asking for sayings brings the strange sayings too; a filter keeps titles by text or number. */
  async getTitles(types: readonly TitleType[], filter: string | null = null): Promise<ApiListResult<TitleModel>> {
    const db = await this.ctx.contentDb();
    return exceptionListForm(this.ctx.log, 'getTitles', async () => {
      // Copied because the next step may add a type, and the caller's array must stay as it was.
      const wanted = [...types];
      // A request for utterance alone becomes utterance and oddity, so two codes are bound; the
      // second test keeps a request that names both from listing oddity twice.
      if (wanted.includes(TitleType.utterance) && !wanted.includes(TitleType.oddity)) wanted.push(TitleType.oddity);
      const codes = boundIds(wanted.map(titleTypeCode));
      // With no types there is no WHERE clause at all, so an empty list means titles of every
      // type, not none.
      const where = wanted.length > 0 ? ` WHERE Type IN (${codes.placeholders})` : '';
      // findTitle takes the first element of this list, so changing the sort order changes which
      // title it finds.
      const rows = await db.query(`SELECT * FROM Title${where} ORDER BY Type, OrderNo`, codes.params);
      const titles = rows.map((row) => TitleModel.fromRow(row));
      // A null or empty filter keeps every title that was read.
      if (!filter) return ApiListResult.success(titles);
      const number = typedWholeNumber(filter);
      // The filter runs here on the models, not in the SQL. With "12", a title stays if its text
      // contains 12 or its orderNum is 12; when typedWholeNumber gives null, the text test alone
      // decides.
      return ApiListResult.success(titles.filter((title) => title.containsText(filter) || (number !== null && title.orderNum === number)));
    });
  }

  async getTitlesByIds(titleIds: readonly number[]): Promise<ApiListResult<TitleModel>> {
    const db = await this.ctx.contentDb();
    return exceptionListForm(this.ctx.log, 'getTitlesByIds', async () => {
      // An empty list succeeds with no titles and runs no query.
      if (titleIds.length === 0) return ApiListResult.success<TitleModel>([]);
      const ids = boundIds(titleIds);
      // The result follows OrderNo, not the order of the ids given. An id without a row is left
      // out silently, and a repeated id still gives one title.
      const rows = await db.query(`SELECT * FROM Title WHERE Id IN (${ids.placeholders}) ORDER BY OrderNo`, ids.params);
      return ApiListResult.success(rows.map((row) => TitleModel.fromRow(row)));
    });
  }

  /** The first title the filter keeps: lowest type code, then lowest number. */
  async findTitle(type: TitleType, filter: string): Promise<ApiResult<TitleModel>> {
    // Goes through the rule for sayings in getTitles, so a search for utterance can also end at an
    // oddity.
    const found = await this.getTitles([type], filter);
    const first = dataOf(found)?.[0];
    // An empty list and a failed read end in the same unknownFailure; the error that getTitles
    // reported is not passed on.
    return found.isSuccess && first ? ApiResult.success(first) : ApiResult.failure<TitleModel>(unknownFailure());
  }

  /** Only within the title's type: the first sermon has none. */
  async getPreviousTitle(title: TitleModel): Promise<ApiResult<TitleModel>> {
    const db = await this.ctx.contentDb();
    return catchAllForm(this.ctx.log, 'getPreviousTitle', async () => {
      // Descending order with LIMIT 1 picks the nearest lower number, so gaps do no harm: among 1,
      // 2 and 5, the title before 5 is 2.
      const [row] = await db.query('SELECT * FROM Title WHERE Type = ? AND OrderNo < ? ORDER BY OrderNo DESC LIMIT 1', [
        titleTypeCode(title.type),
        title.orderNum,
      ]);
      if (!row) throw missingRow(`title before ${String(title.id)}`);
      return ApiResult.success(TitleModel.fromRow(row));
    });
  }

  /** Only within the title's type: the last title of a type has none. */
  async getNextTitle(title: TitleModel): Promise<ApiResult<TitleModel>> {
    const db = await this.ctx.contentDb();
    return exceptionForm(this.ctx.log, 'getNextTitle', async () => {
      const [row] = await db.query('SELECT * FROM Title WHERE Type = ? AND OrderNo > ? ORDER BY OrderNo LIMIT 1', [
        titleTypeCode(title.type),
        title.orderNum,
      ]);
      // Reaching the end is returned as a failure value, whereas getPreviousTitle throws at its
      // end and leaves the result to its form.
      if (!row) return ApiResult.failure<TitleModel>(unknownFailure());
      return ApiResult.success(TitleModel.fromRow(row));
    });
  }

  /** Any saying, each equally likely; strange sayings are not drawn. */
  async getRandomSaying(): Promise<ApiResult<TitleModel>> {
    const db = await this.ctx.contentDb();
    return catchAllForm(this.ctx.log, 'getRandomSaying', async () => {
      const rows = await db.query('SELECT * FROM Title WHERE Type = ?', [titleTypeCode(TitleType.utterance)]);
      // Must come before the draw: with no rows the index below would be -1.
      if (rows.length === 0) return ApiResult.failure<TitleModel>(unknownFailure());
      // Math.random() stays below 1, so with 4 rows a draw of 0.99 gives index 3; the minimum
      // holds the index to the last row in any case.
      const row = rows[Math.min(rows.length - 1, Math.floor(Math.random() * rows.length))]!;
      return ApiResult.success(TitleModel.fromRow(row));
    });
  }

  async getPhrases(titleId: number): Promise<ApiListResult<PhraseModel>> {
    const db = await this.ctx.contentDb();
    return exceptionListForm(this.ctx.log, 'getPhrases', async () => {
      const { sql, params } = phrasesOfTitle(titleId);
      const rows = await db.query(sql, params);
      // A title without phrases gives a successful empty list, not a failure.
      return ApiListResult.success(rows.map((row) => PhraseModel.fromRow(row)));
    });
  }

  async getPhrase(phraseId: number): Promise<ApiResult<PhraseModel>> {
    const db = await this.ctx.contentDb();
    return catchAllForm(this.ctx.log, 'getPhrase', async () => {
      const [row] = await db.query('SELECT * FROM Phrase WHERE Id = ?', [phraseId]);
      if (!row) throw missingRow(`Phrase ${phraseId}`);
      return ApiResult.success(PhraseModel.fromRow(row));
    });
  }

  /** The phrase with the lowest number in the title. */
  async getFirstPhrase(titleId: number): Promise<ApiResult<PhraseModel>> {
    const db = await this.ctx.contentDb();
    return catchAllForm(this.ctx.log, 'getFirstPhrase', async () => {
      const [row] = await db.query('SELECT * FROM Phrase WHERE TitleId = ? ORDER BY OrderNo LIMIT 1', [titleId]);
      if (!row) throw missingRow(`first phrase of title ${titleId}`);
      return ApiResult.success(PhraseModel.fromRow(row));
    });
  }

  /** A phrase without a number succeeds with none; a missing phrase fails without being printed. */
  async getPhraseOrderNo(phraseId: number): Promise<ApiResult<number>> {
    const db = await this.ctx.contentDb();
    return catchAllForm(this.ctx.log, 'getPhraseOrderNo', async () => {
      const [row] = await db.query('SELECT OrderNo FROM Phrase WHERE Id = ?', [phraseId]);
      if (!row) return ApiResult.failure<number>(unknownFailure());
      // The reader is given the name PhraseModel so that a bad OrderNo is reported under the same
      // record as in a full phrase read.
      return ApiResult.success(FieldReader.of('PhraseModel', row).int('OrderNo'));
    });
  }
}
