import { isNativePlatform, platformName } from '../native';
import type { FileStore } from './FileStore';

export type { FileStore } from './FileStore';
export { InvalidPathError, pathSegments } from './FileStore';
export { MemoryFileStore } from './MemoryFileStore';

let store: Promise<FileStore> | undefined;

/** The application's file store: the plugin on phones, the origin private file system in a browser. */
export function getFileStore(): Promise<FileStore> {
  store ??= (
    isNativePlatform()
      ? import('./capacitor/CapacitorFileStore').then((module) => new module.CapacitorFileStore(platformName() === 'android'))
      : import('./browser/OpfsFileStore').then((module) => new module.OpfsFileStore())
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
export type { PartialFile, PlayableFile } from './FileStore';
export { DownloadHttpError, IncompleteDownloadError, ProgressBands, downloadFile, isCancellation, percentOf, type DownloadOptions } from './download';
