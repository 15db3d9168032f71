import { getFileStore, partialSuffix, type FileStore } from '../../platform/files';
import { StoragePaths } from '../../data/local/StoragePaths';

/**
 * Removes the empty temporary files that a page closed in the middle of a download leaves
 * behind (its bytes never left the browser's swap file). A temporary file with content may
 * belong to a download still running in another window and is left alone.
 */
export async function sweepEmptyPartials(files: FileStore, directories: readonly string[]): Promise<string[]> {
  const removed: string[] = [];
  for (const directory of directories) {
    for (const file of await files.listFiles(directory)) {
      if (!file.name.endsWith(partialSuffix) || file.size > 0) continue;
      const path = `${directory}/${file.name}`;
      await files.remove(path);
      removed.push(path);
    }
  }
  return removed;
}

/** The sweep of the recitation folders, run once at start-up. */
export async function sweepRecitationPartials(): Promise<void> {
  // The recitations of the text (4) and of the translation (3).
  const directories = await Promise.all([4, 3].map((id) => StoragePaths.audioDirectoryPath(id)));
  await sweepEmptyPartials(await getFileStore(), directories);
}
