import { getFileStore, type FileStore } from '../../platform/files';
import { platformName } from '../../platform/native';

/** Android gave no external storage directory for the application's files. */
export class NoExternalStorageError extends Error {
  constructor() {
    super('No external storage directory is available.');
    this.name = 'NoExternalStorageError';
  }
}

export interface StoragePathsDependencies {
  readonly files: () => Promise<FileStore>;
  readonly isAndroid: () => boolean;
}

const defaults: StoragePathsDependencies = {
  files: getFileStore,
  isAndroid: () => platformName() === 'android',
};

let dependencies = defaults;

/** The layout of the application's own files. */
export const StoragePaths = {
  /**
   * The timing file of a title's recitation: `<base>/velm/audio/<audio id>/<title id>.txt`,
   * `<base>` the external storage directory on Android and the documents directory elsewhere.
   * The audio id's directory exists once this completes.
   */
  async timingFilePath(audioId: number, titleId: number): Promise<string> {
    return `${await audioDirectory(audioId)}/${decimalId(titleId, 'title id')}.txt`;
  },

  /** Tests give their own store and platform; undefined restores the platform's. */
  setDependenciesForTesting(replacement: Partial<StoragePathsDependencies> | undefined): void {
    dependencies = { ...defaults, ...replacement };
  },
};

async function audioDirectory(audioId: number): Promise<string> {
  const id = decimalId(audioId, 'audio id');
  const files = await dependencies.files();
  const base = dependencies.isAndroid() ? await files.externalStorageDirectory() : await files.documentsDirectory();
  if (base === null) throw new NoExternalStorageError();
  const directory = `${base}/velm/audio/${id}`;
  await files.createDirectories(directory);
  return directory;
}

/** Ids become file names, so only integers are let through. */
function decimalId(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`The ${what} must be an integer, not ${String(value)}.`);
  return String(value);
}
