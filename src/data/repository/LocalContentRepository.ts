import { dataDependencies } from '../dataDependencies';
import type { ContentRepository } from './ContentRepository';
import { joinAreas } from './joinAreas';
import { LocalBookmarkRepository } from './local/LocalBookmarkRepository';
import { LocalRecitationRepository } from './local/LocalRecitationRepository';
import type { LocalContentRepositoryDependencies } from './local/LocalRepositoryDependencies';
import { LocalResourceRepository } from './local/LocalResourceRepository';
import { LocalSearchRepository } from './local/LocalSearchRepository';
import { LocalSubjectRepository } from './local/LocalSubjectRepository';
import { LocalTitleRepository } from './local/LocalTitleRepository';

export type { LocalContentRepositoryDependencies };

const defaults: LocalContentRepositoryDependencies = {
  local: () => dataDependencies().local(),
  api: () => dataDependencies().api(),
  selectedTranslations: () => dataDependencies().selectedTranslations(),
};

/** Typed by the areas' interfaces: a method that ignores an argument still takes it from callers. */
const LocalAreas: new (deps: LocalContentRepositoryDependencies) => ContentRepository = joinAreas(
  LocalTitleRepository,
  LocalResourceRepository,
  LocalRecitationRepository,
  LocalSearchRepository,
  LocalSubjectRepository,
  LocalBookmarkRepository,
);

/**
 * Answers from the local databases and asks the content service only for what they do not
 * hold: search, commentaries, other versions, whole resources, recitation timings and files,
 * and every time the translations of a phrase, merged with the stored ones. One file an area
 * under `local/`.
 */
export class LocalContentRepository extends LocalAreas implements ContentRepository {
  constructor(deps: Partial<LocalContentRepositoryDependencies> = {}) {
    super({ ...defaults, ...deps });
  }
}
