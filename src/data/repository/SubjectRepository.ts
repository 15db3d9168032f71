import type { PhraseModel } from '../models/PhraseModel';
import type { SubjectModel } from '../models/SubjectModel';
import type { ApiListResult } from '../results/ApiResult';

/** The subject index; a source that holds it whole answers every page with the whole list. */
export interface SubjectRepository {
  searchSubjects(text: string, parentId: number | null, page: number): Promise<ApiListResult<SubjectModel>>;
  getChildSubjects(subjectId: number, page: number): Promise<ApiListResult<SubjectModel>>;
  getSubjectPhrases(subjectId: number, page: number): Promise<ApiListResult<PhraseModel>>;
}
