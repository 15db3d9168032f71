import { config, type ContentSource } from '../../platform/config';
import type { ContentRepository } from './ContentRepository';
import { LocalContentRepository } from './LocalContentRepository';
import { RemoteContentRepository } from './RemoteContentRepository';

let instance: ContentRepository | undefined;

/** The repository a build with that content source uses. */
export function repositoryFor(source: ContentSource): ContentRepository {
  return source === 'remote' ? new RemoteContentRepository() : new LocalContentRepository();
}

/** Whether the repository keeps data on the device; the content service alone keeps none. */
export function keepsLocalData(repository: ContentRepository): boolean {
  return !(repository instanceof RemoteContentRepository);
}

/**
 * The one content repository of the run, chosen at first use by the build's content source:
 * the local databases, or the content service for a build without them.
 */
export const RepositoryLocator = {
  get repository(): ContentRepository {
    instance ??= repositoryFor(config.contentSource);
    return instance;
  },

  /**
   * Whether the run's content source keeps data on the device: favourites and visits, downloaded
   * translations and the interlinear translation read from them. The content service alone keeps
   * none, so what needs them is not offered.
   */
  get keepsLocalData(): boolean {
    return keepsLocalData(RepositoryLocator.repository);
  },

  /** Installs the repository; tests pass a fake, and undefined to have the next use choose again. */
  setRepository(repository: ContentRepository | undefined): void {
    instance = repository;
  },
};
