import { dataDependencies } from '../dataDependencies';
import type { ContentRepository } from './ContentRepository';
import { joinAreas } from './joinAreas';
import { NotImplementedError } from './NotImplementedError';
import { RemoteBookmarkRepository } from './remote/RemoteBookmarkRepository';
import { RemoteRecitationRepository } from './remote/RemoteRecitationRepository';
import { RemoteResourceRepository } from './remote/RemoteResourceRepository';
import { RemoteSearchRepository } from './remote/RemoteSearchRepository';
import { RemoteSubjectRepository } from './remote/RemoteSubjectRepository';
import { RemoteTitleRepository } from './remote/RemoteTitleRepository';
import type { ContentApi } from './remote/notSupported';

export { NotImplementedError };
export { selectTitles } from './remote/RemoteTitleRepository';

/** Typed by the areas' interfaces: a method that ignores an argument still takes it from callers. */
const RemoteAreas: new (api: ContentApi) => ContentRepository = joinAreas(
  RemoteTitleRepository,
  RemoteResourceRepository,
  RemoteRecitationRepository,
  RemoteSearchRepository,
  RemoteSubjectRepository,
  RemoteBookmarkRepository,
);

/** Sends to the content service everything it offers and refuses the rest. One file an area under `remote/`. */
export class RemoteContentRepository extends RemoteAreas implements ContentRepository {
  constructor(api: ContentApi = () => dataDependencies().api()) {
    super(api);
  }
}
