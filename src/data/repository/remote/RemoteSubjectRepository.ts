/*
 * Forwards subject calls to the API client together with the page asked for.
 * `LocalSubjectRepository` takes no page and returns the whole list, so code that pages through
 * subjects must not assume that a later page brings new rows from both.
 */
import type { PhraseModel } from '../../models/PhraseModel';
import type { SubjectModel } from '../../models/SubjectModel';
import type { ApiListResult } from '../../results/ApiResult';
import type { SubjectRepository } from '../SubjectRepository';
import type { ContentApi } from './notSupported';

export class RemoteSubjectRepository implements SubjectRepository {
  constructor(private readonly api: ContentApi) {}

  searchSubjects(text: string, parentId: number | null, page: number): Promise<ApiListResult<SubjectModel>> {
    return this.api().searchSubjects(text, parentId, page);
  }

  getChildSubjects(subjectId: number, page: number): Promise<ApiListResult<SubjectModel>> {
    return this.api().getChildSubjects(subjectId, page);
  }

  getSubjectPhrases(subjectId: number, page: number): Promise<ApiListResult<PhraseModel>> {
    return this.api().getSubjectPhrases(subjectId, page);
  }
}
