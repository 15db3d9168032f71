import type { ContentApiClient } from '../../api/ContentApiClient';
import type { LocalDatabase } from '../../local/LocalDatabase';

export interface LocalContentRepositoryDependencies {
  readonly local: () => LocalDatabase;
  readonly api: () => ContentApiClient;
  /** The user's selected translation ids, in the order they chose. */
  readonly selectedTranslations: () => Promise<readonly number[]>;
}
