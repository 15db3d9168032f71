/*
 * Answers subject calls from the local `subjectQueries`. Searching and listing children share one
 * query, `subjects`, and differ only in the parent and text they give it.
 */
import type { PhraseModel } from '../../models/PhraseModel';
import type { SubjectModel } from '../../models/SubjectModel';
import type { ApiListResult } from '../../results/ApiResult';
import type { SubjectRepository } from '../SubjectRepository';
import type { LocalContentRepositoryDependencies } from './LocalRepositoryDependencies';

/** The subject database answers with the whole matching list, whatever the page. */
export class LocalSubjectRepository implements SubjectRepository {
  constructor(private readonly deps: LocalContentRepositoryDependencies) {}

  /**
   * The arguments change places here: the query takes the parent first, then the text.
   */
  searchSubjects(text: string, parentId: number | null): Promise<ApiListResult<SubjectModel>> {
    return this.deps.local().subjectQueries.subjects(parentId, text);
  }

  /**
   * The subject's own id goes in as the parent, with null where a search passes its text.
   */
  getChildSubjects(subjectId: number): Promise<ApiListResult<SubjectModel>> {
    return this.deps.local().subjectQueries.subjects(subjectId, null);
  }

  getSubjectPhrases(subjectId: number): Promise<ApiListResult<PhraseModel>> {
    return this.deps.local().subjectQueries.getSubjectPhrases(subjectId);
  }
}
