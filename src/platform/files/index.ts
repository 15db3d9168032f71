import { isNativePlatform, platformName } from '../native';
import type { FileStore } from './FileStore';
// The start-up reads the store before the first view; in a browser a chunk of its own would cost a round trip there.
import { OpfsFileStore } from './browser/OpfsFileStore';

export type { FileStore } from './FileStore';
export { InvalidPathError, partialSuffix, pathSegments } from './FileStore';
export { MemoryFileStore } from './fake/MemoryFileStore';

let store: Promise<FileStore> | undefined;

/** The application's file store: the plugin on phones, the origin private file system in a browser. */
export function getFileStore(): Promise<FileStore> {
  store ??= (
    isNativePlatform()
      ? import('./capacitor/CapacitorFileStore').then((module) => new module.CapacitorFileStore(platformName() === 'android'))
      : Promise.resolve().then(() => new OpfsFileStore())
  ).catch((error: unknown) => {
    store = undefined;
    throw error;
  });
  return store;
}

/** Installs a store (a `MemoryFileStore`, or a `NodeFileStore` over a temporary folder); undefined goes back to the platform's. */
export function setFileStoreForTesting(replacement: FileStore | undefined): void {
  store = replacement && Promise.resolve(replacement);
}
export type { PartialFile, PlayableFile, StoredFile } from './FileStore';
export { DownloadHttpError, IncompleteDownloadError, ProgressBands, downloadFile, isCancellation, percentOf, type DownloadOptions } from './download';
