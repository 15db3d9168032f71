import { TitleType } from '../enums/TitleType';
import { BookmarkModel } from '../models/BookmarkModel';
import type { PhraseModel } from '../models/PhraseModel';
import { ApiListResult, ApiResult, unknownFailure, dataOf } from '../results/ApiResult';
import type { ContentRepository } from '../repository/ContentRepository';
import { catchAllForm, exceptionListForm } from './failureForms';
import type { QueryContext } from './queryContext';
import type { TitleQueries } from './titleQueries';
import { OwnerLostError, type SqlDatabase } from '../../platform/db/SqlDatabase';

const FAVOURITE = 1;
const VISIT = 2;
/** The phrase id of a visit row that is only a suggestion and never stored. */
const PLACEHOLDER_PHRASE = -1;
/** Titles the home screen suggests while there are fewer than three visits. */
const SUGGESTED_TITLES = [4, 194, 295] as const;
const LATEST_VISITS = 3;
const RECENT_VISITS = 5;

/** The home screen has no suggestions to fill in, or the book has no sermon to fall back on. */
export class NoTitlesError extends Error {
  constructor(what: string) {
    super(`No titles: ${what}`);
    this.name = 'NoTitlesError';
  }
}

type Lookups = Pick<ContentRepository, 'getPhrase' | 'getTitle'>;

interface Toggled {
  readonly removed: boolean;
  readonly bookmark: BookmarkModel;
}

/** A favourite change whose commit was cut off with the tab that served it: done or not, unknown yet. */
class CommitUnknownError extends Error {
  constructor(
    readonly intended: Toggled,
    cause: unknown,
  ) {
    super('The favourite change was cut off while it was committed.', { cause });
    this.name = 'CommitUnknownError';
  }
}

/** Favourites and visits in the user database. */
export class BookmarkQueries {
  private readonly lookups: Lookups;

  constructor(
    private readonly ctx: QueryContext,
    private readonly titles: TitleQueries,
  ) {
    this.lookups = {
      getTitle: (id) => titles.getTitle(id),
      // A placeholder row names no stored phrase: nothing to look up.
      getPhrase: (id) => (id < 0 ? Promise.resolve(ApiResult.failure<PhraseModel>(unknownFailure())) : titles.getPhrase(id)),
    };
  }

  /** Adds the phrase's favourite, or removes it and hands it back with type 0. */
  async toggleBookmark(titleId: number, phraseId: number): Promise<ApiResult<BookmarkModel>> {
    const db = await this.ctx.userDb();
    return catchAllForm(this.ctx.log, 'toggleBookmark', async () => {
      const toggled = await this.toggleOnce(db, titleId, phraseId).catch(async (error: unknown) => {
        // The serving tab closed while the change was being committed: the store tells whether it was.
        if (!(error instanceof CommitUnknownError)) throw error;
        if ((await this.isFavourite(db, phraseId)) === !error.intended.removed) return error.intended;
        return this.toggleOnce(db, titleId, phraseId);
      });
      if (!toggled.removed) await toggled.bookmark.loadPhraseAndTitle(this.lookups);
      return ApiResult.success(toggled.bookmark);
    });
  }

  /** Check and write in one transaction: the database owner keeps every other tab's writes out meanwhile. */
  private async toggleOnce(db: SqlDatabase, titleId: number, phraseId: number): Promise<Toggled> {
    let intended: Toggled | null = null;
    try {
      return await db.transaction(async (tx) => {
        const [current] = await tx.query('SELECT * FROM Bookmark WHERE PhraseId = ? AND Type = ?', [phraseId, FAVOURITE]);
        if (current) {
          await tx.execute('DELETE FROM Bookmark WHERE Id = ?', [current['Id'] ?? null]);
          intended = { removed: true, bookmark: BookmarkModel.fromRow(current).withType(0) };
          return intended;
        }
        const added = new BookmarkModel({ titleId, phraseId, type: FAVOURITE, time: BookmarkModel.timeNow(), count: 0 });
        await tx.insert('Bookmark', added.toRow());
        intended = { removed: false, bookmark: added };
        return intended;
      }, 'immediate');
    } catch (error) {
      if (error instanceof OwnerLostError && !error.undone && intended !== null) throw new CommitUnknownError(intended, error);
      throw error;
    }
  }

  private async isFavourite(db: SqlDatabase, phraseId: number): Promise<boolean> {
    return (await db.query('SELECT Id FROM Bookmark WHERE PhraseId = ? AND Type = ? LIMIT 1', [phraseId, FAVOURITE])).length > 0;
  }

  async isBookmarked(phraseId: number): Promise<ApiResult<boolean>> {
    const db = await this.ctx.userDb();
    return catchAllForm(this.ctx.log, 'isBookmarked', async () => ApiResult.success(await this.isFavourite(db, phraseId)));
  }

  /** Counts a visit of the title on its first phrase; a title without phrases is a failed result. */
  async addVisit(titleId: number): Promise<ApiResult<BookmarkModel>> {
    const db = await this.ctx.userDb();
    const first = await this.titles.getFirstPhrase(titleId);
    const phraseId = dataOf(first)?.id ?? null;
    if (phraseId === null) return ApiResult.failure(unknownFailure());
    return catchAllForm(this.ctx.log, 'addVisit', async () => {
      const visit = await db.transaction(async (tx) => {
        const [stored] = await tx.query('SELECT * FROM Bookmark WHERE PhraseId = ? AND Type = ?', [phraseId, VISIT]);
        if (!stored) {
          const added = new BookmarkModel({ titleId, phraseId, type: VISIT, time: BookmarkModel.timeNow(), count: 1 });
          await tx.insert('Bookmark', added.toRow());
          return added;
        }
        const read = BookmarkModel.fromRow(stored);
        const count = (read.count ?? 0) + 1;
        await tx.execute('UPDATE Bookmark SET Time = ?, Count = ? WHERE Id = ?', [BookmarkModel.timeNow(), count, stored['Id'] ?? null]);
        return read.withCount(count);
      }, 'immediate');
      await visit.loadPhraseAndTitle(this.lookups);
      return ApiResult.success(visit);
    });
  }

  /** Rows of the type, newest first, each with its phrase and title. */
  async getBookmarksOfType(type: number, limit: number | null = null): Promise<ApiListResult<BookmarkModel>> {
    const db = await this.ctx.userDb();
    return exceptionListForm(this.ctx.log, 'getBookmarksOfType', async () => {
      const rows =
        limit === null
          ? await db.query('SELECT * FROM Bookmark WHERE Type = ? ORDER BY Time DESC', [type])
          : await db.query('SELECT * FROM Bookmark WHERE Type = ? ORDER BY Time DESC LIMIT ?', [type, limit]);
      return ApiListResult.success(await this.loaded(rows.map((row) => BookmarkModel.fromRow(row))));
    });
  }

  getBookmarks(): Promise<ApiListResult<BookmarkModel>> {
    return this.getBookmarksOfType(FAVOURITE);
  }

  getRecentVisits(): Promise<ApiListResult<BookmarkModel>> {
    return this.getBookmarksOfType(VISIT, RECENT_VISITS);
  }

  /** The three newest visits, filled up to three with the suggested titles (duplicates kept). */
  async getLatestVisits(): Promise<ApiListResult<BookmarkModel>> {
    const db = await this.ctx.userDb();
    const visits = await exceptionListForm(this.ctx.log, 'getLatestVisits', async () => {
      const rows = await db.query('select * from Bookmark where Type = 2 order by Time desc limit 3');
      return ApiListResult.success(await this.loaded(rows.map((row) => BookmarkModel.fromRow(row))));
    });
    if (!visits.isSuccess || !visits.data) return visits;
    const list = [...visits.data];
    if (list.length < LATEST_VISITS) {
      const suggested = await this.titles.getTitlesByIds(SUGGESTED_TITLES);
      if (!suggested.isSuccess || !suggested.data) throw new NoTitlesError('suggested titles');
      const placeholders = await this.loaded(suggested.data.map((title) => placeholderVisit(title.id)));
      list.push(...placeholders.slice(0, LATEST_VISITS - list.length));
    }
    return ApiListResult.success(list);
  }

  /** The newest visit, else the first sermon as a placeholder visit. */
  async getLastVisit(): Promise<ApiResult<BookmarkModel>> {
    const db = await this.ctx.userDb();
    try {
      const [row] = await db.query('select * from Bookmark where Type = 2 order by Time desc limit 1');
      if (!row) throw new Error('No visit yet');
      const visit = BookmarkModel.fromRow(row);
      await visit.loadPhraseAndTitle(this.lookups);
      return ApiResult.success(visit);
    } catch (error) {
      this.ctx.log('getLastVisit', error);
    }
    const sermons = await this.titles.getTitles([TitleType.sermon], null);
    const first = dataOf(sermons)?.[0];
    if (!first) throw new NoTitlesError('sermons');
    const [placeholder] = await this.loaded([placeholderVisit(first.id)]);
    return ApiResult.success(placeholder!);
  }

  /** Loads each record's phrase and title, one after the other. */
  private async loaded(bookmarks: BookmarkModel[]): Promise<BookmarkModel[]> {
    for (const bookmark of bookmarks) await bookmark.loadPhraseAndTitle(this.lookups);
    return bookmarks;
  }
}

function placeholderVisit(titleId: number | null): BookmarkModel {
  return new BookmarkModel({ titleId, phraseId: PLACEHOLDER_PHRASE, type: VISIT, time: BookmarkModel.timeNow(), count: 0 });
}
