import type { ContentRepository } from './ContentRepository';

let instance: ContentRepository | undefined;

/** The one content repository of the run. */
export const RepositoryLocator = {
  get repository(): ContentRepository {
    if (!instance) throw new Error('No content repository has been set up yet.');
    return instance;
  },

  /** Installs the repository; tests pass a fake, and undefined to take it away again. */
  setRepository(repository: ContentRepository | undefined): void {
    instance = repository;
  },
};
