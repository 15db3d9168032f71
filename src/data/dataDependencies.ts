import type { ContentApiClient } from './api/ContentApiClient';
import type { LocalDatabase } from './local/LocalDatabase';

/**
 * What the data layer takes from the layers above it: the run's database owner and service
 * client, which the application's container holds, and the user's chosen translations. The
 * entry file provides them at start; a use before that throws.
 */
export interface DataDependencies {
  readonly local: () => LocalDatabase;
  readonly api: () => ContentApiClient;
  /** The user's selected translation ids, in the order they chose. */
  readonly selectedTranslations: () => Promise<readonly number[]>;
}

let provided: DataDependencies | undefined;

/** Installs what the data layer uses; undefined takes it away again. */
export function provideDataDependencies(dependencies: DataDependencies | undefined): void {
  provided = dependencies;
}

export function dataDependencies(): DataDependencies {
  if (!provided) throw new Error('The data layer is not wired: provideDataDependencies has given it nothing.');
  return provided;
}
