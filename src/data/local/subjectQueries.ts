import { PhraseModel } from '../models/PhraseModel';
import { SubjectModel } from '../models/SubjectModel';
import { textForm } from '../models/fieldReader';
import { ApiListResult } from '../results/ApiResult';
import { SearchNormalizer } from '../search/SearchNormalizer';
import { boundIds, catchAllListForm, missingRow } from './failureForms';
import type { QueryContext } from './queryContext';
import { parseIdList } from './strictNumbers';

/** The root of the Arabic subject tree; every other parent searches the Persian one. */
const ARABIC_ROOT = 12;

/** A LIKE pattern that finds the text anywhere, its own %, _ and \\ taken as they stand. */
const contains = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** The thematic subject index. Answers are never paged. */
export class SubjectQueries {
  constructor(private readonly ctx: QueryContext) {}

  /**
   * With a text: the subjects of the parent's language whose title or sample contains the text as
   * typed or normalised, at any depth. Without: the parent's children, or every subject.
   */
  async subjects(parentId: number | null, text: string | null = null): Promise<ApiListResult<SubjectModel>> {
    const db = await this.ctx.subjectDb();
    return catchAllListForm(this.ctx.log, 'subjects', async () => {
      let rows;
      if (text) {
        const language = parentId === ARABIC_ROOT ? 'ar' : 'fa';
        const normalized = SearchNormalizer.normalize(text);
        const patterns = [contains(text)];
        // A text of digits, Latin letters or punctuation normalises to nothing, which would match all.
        if (normalized !== '' && normalized !== text) patterns.push(contains(normalized));
        const tests = patterns.map(() => "Title LIKE ? ESCAPE '\\' OR Sample LIKE ? ESCAPE '\\'").join(' OR ');
        rows = await db.query(`SELECT * FROM Subject WHERE Language = ? AND (${tests})`, [
          language,
          ...patterns.flatMap((pattern) => [pattern, pattern]),
        ]);
      } else if (parentId !== null) {
        rows = await db.query('SELECT * FROM Subject WHERE ParentId = ?', [parentId]);
      } else {
        rows = await db.query('SELECT * FROM Subject');
      }
      return ApiListResult.success(rows.map((row) => SubjectModel.fromRow(row)));
    });
  }

  /** The phrases filed under the subject, by their number. */
  async getSubjectPhrases(subjectId: number): Promise<ApiListResult<PhraseModel>> {
    const db = await this.ctx.subjectDb();
    return catchAllListForm(this.ctx.log, 'getSubjectPhrases', async () => {
      const [row] = await db.query('SELECT * FROM SubjectPhrase WHERE SubjectId = ? LIMIT 1', [subjectId]);
      const stored = textForm(row?.['PhraseIds']);
      if (stored === null) throw missingRow(`SubjectPhrase ${subjectId}`);
      const phraseIds = parseIdList(stored, `PhraseIds of subject ${subjectId}`);
      if (phraseIds.length === 0) return ApiListResult.success<PhraseModel>([]);
      const content = await this.ctx.contentDb();
      const ids = boundIds(phraseIds);
      const phrases = await content.query(`SELECT * FROM Phrase WHERE Id IN (${ids.placeholders}) ORDER BY OrderNo`, ids.params);
      return ApiListResult.success(phrases.map((phrase) => PhraseModel.fromRow(phrase)));
    });
  }
}
