import type { TokenSource } from './api/contentHttpClient';

/**
 * What the data layer takes from the layers above it. The entry file provides the real ones at
 * start; until then the data layer runs as for a signed-out user with no chosen translations.
 */
export interface DataDependencies {
  /** The user's selected translation ids, in the order they chose. */
  readonly selectedTranslations: () => Promise<readonly number[]>;
  /** The signed-in user's bearer tokens. */
  readonly tokens: () => TokenSource;
}

const signedOut: TokenSource = {
  readAccessToken: () => Promise.resolve(null),
  refreshToken: () => Promise.resolve(false),
};

const fallback: DataDependencies = {
  selectedTranslations: () => Promise.resolve([]),
  tokens: () => signedOut,
};

let provided: DataDependencies = fallback;

export function provideDataDependencies(dependencies: DataDependencies): void {
  provided = dependencies;
}

export function dataDependencies(): DataDependencies {
  return provided;
}
