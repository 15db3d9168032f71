import type { DatabaseAsset } from './DatabaseStore';

/** A database asset of the web build, fetched from where the application is served. */
export function fetchedAsset(path: string, base: string = import.meta.env.BASE_URL): DatabaseAsset {
  return {
    path,
    async load() {
      const response = await fetch(`${base.replace(/\/?$/, '/')}${path}`);
      if (!response.ok) throw new Error(`${path} could not be loaded: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
