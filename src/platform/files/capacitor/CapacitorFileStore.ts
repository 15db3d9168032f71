import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { partialSuffix, pathSegments, type FileStore } from '../FileStore';

/**
 * Files through the phone's file system plugin. Paths are the directories' file URIs followed by
 * "/"-separated names, so the plugin is always given whole addresses and no directory.
 */
export class CapacitorFileStore implements FileStore {
  constructor(private readonly android: boolean) {}

  async documentsDirectory(): Promise<string> {
    return trimSlash((await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri);
  }

  async externalStorageDirectory(): Promise<string | null> {
    if (!this.android) return null;
    try {
      return trimSlash((await Filesystem.getUri({ directory: Directory.External, path: '' })).uri);
    } catch {
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    checked(path);
    try {
      return (await Filesystem.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  }

  async readText(path: string): Promise<string | null> {
    if (!(await this.exists(path))) return null;
    const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : data.text();
  }

  async writeTextAtomically(path: string, text: string): Promise<void> {
    checked(path);
    const temporary = `${path}${partialSuffix}`;
    try {
      await Filesystem.writeFile({ path: temporary, data: text, encoding: Encoding.UTF8, recursive: true });
      await Filesystem.rename({ from: temporary, to: path });
    } catch (error) {
      await Filesystem.deleteFile({ path: temporary }).catch(() => undefined);
      throw error;
    }
  }

  async createDirectories(path: string): Promise<void> {
    checked(path);
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (error) {
      // The plugin refuses a directory that is already there.
      const found = await Filesystem.stat({ path }).catch(() => null);
      if (found?.type !== 'directory') throw error;
    }
  }

  async remove(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path });
  }
}

function trimSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/** The part after the scheme and directory must be plain names. */
function checked(path: string): void {
  const start = path.indexOf('://');
  pathSegments(start < 0 ? path : path.slice(path.indexOf('/', start + 3)));
}
