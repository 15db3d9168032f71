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
  /** The bytes of an asset of the application, by its path under the asset folders. */
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
}

const defaults: StoragePathsDependencies = {
  files: getFileStore,
  isAndroid: () => platformName() === 'android',
  loadAsset: async (path) => {
    const response = await fetch(`${import.meta.env.BASE_URL.replace(/\/?$/, '/')}${path}`);
    if (!response.ok) throw new Error(`${path} could not be loaded: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

/** The artwork of the media notification, as an asset and as its copy under the documents directory. */
export const notificationImageAsset = 'assets/images/notification_background.jpg';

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

  /**
   * The recitation file of a title: `<base>/velm/audio/<audio id>/<title id>.mp3`, beside its
   * timing file; the directory exists once this completes.
   */
  async audioFilePath(audioId: number, titleId: number): Promise<string> {
    return `${await audioDirectory(audioId)}/${decimalId(titleId, 'title id')}.mp3`;
  },

  /** The directory of one recitation's files (audio and timings); it exists once this completes. */
  audioDirectoryPath(audioId: number): Promise<string> {
    return audioDirectory(audioId);
  },

  /** The file address of the notification artwork's copy, whether or not the copy exists yet. */
  async notificationImageUri(): Promise<string> {
    const files = await dependencies.files();
    return files.fileUri(`${await files.documentsDirectory()}/${notificationImageAsset}`);
  },

  /** Copies the notification artwork from the assets once; an existing copy is kept. */
  async copyNotificationImage(): Promise<void> {
    const files = await dependencies.files();
    const target = `${await files.documentsDirectory()}/${notificationImageAsset}`;
    if (await files.exists(target)) return;
    const bytes = await dependencies.loadAsset(notificationImageAsset);
    const partial = await files.openPartial(target);
    try {
      await partial.write(bytes);
      await partial.commit();
    } catch (error) {
      await partial.discard();
      throw error;
    }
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

/** Ids become file names, so only non-negative integers are let through. */
function decimalId(value: number, what: string): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`The ${what} must be a non-negative integer, not ${String(value)}.`);
  return String(value);
}
