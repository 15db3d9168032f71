import { startsAsDatabase, type DatabaseAsset } from './DatabaseStore';

const isGzip = (bytes: Uint8Array) => bytes[0] === 0x1f && bytes[1] === 0x8b;

/**
 * A database asset of the web build, fetched from where the application is served. The build
 * ships each database gzip-compressed beside the plain file, and a first visit downloads the small
 * copy; where there is none (a development server, an older build), the plain file is fetched.
 */
export function fetchedAsset(path: string, base: string = import.meta.env.BASE_URL): DatabaseAsset {
  const address = `${base.replace(/\/?$/, '/')}${path}`;
  return {
    path,
    async load() {
      const packed = await compressedCopy(address, path);
      if (packed) return packed;
      const response = await fetch(address);
      if (!response.ok) throw new Error(`${path} could not be loaded: HTTP ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

/**
 * The compressed copy unpacked, or null when the server has none: a missing file, or a page served
 * in its place. A host that decodes the file on the way hands over the database itself.
 */
async function compressedCopy(address: string, path: string): Promise<Uint8Array | null> {
  const response = await fetch(`${address}.gz`).catch(() => null);
  if (!response?.ok) return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (startsAsDatabase(bytes)) return bytes;
  if (!isGzip(bytes)) return null;
  try {
    const unpacked = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
    return new Uint8Array(await new Response(unpacked).arrayBuffer());
  } catch (error) {
    throw new Error(`${path} could not be unpacked: ${error instanceof Error ? error.message : String(error)}`);
  }
}
