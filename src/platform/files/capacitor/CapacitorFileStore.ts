/*
 * Maps the store's operations onto Capacitor's Filesystem plugin, handing it full addresses. Paths
 * go through `checked` before the plugin sees them, so a malformed one rejects instead of passing
 * for a missing file. Reads and removals ask `exists` first, while writes go to a temporary name
 * and are renamed at the end. Binary content crosses the plugin as base64 in both directions.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { partialSuffix, pathSegments, type FileStore, type PartialFile, type PlayableFile, type StoredFile } from '../FileStore';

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
    // Only Android is asked for this directory; elsewhere, and when the plugin fails, the answer
    // is null.
    if (!this.android) return null;
    try {
      return trimSlash((await Filesystem.getUri({ directory: Directory.External, path: '' })).uri);
    } catch {
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    // Stays outside the `try`, since the `catch` below would otherwise turn a malformed path into
    // a plain false.
    checked(path);
    try {
      return (await Filesystem.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  }

  async listFiles(directory: string): Promise<readonly StoredFile[]> {
    checked(directory);
    try {
      const { files } = await Filesystem.readdir({ path: directory });
      return files.filter((file) => file.type === 'file').map((file) => ({ name: file.name, size: file.size }));
    } catch {
      return [];
    }
  }

  async readText(path: string): Promise<string | null> {
    if (!(await this.exists(path))) return null;
    const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
    // The plugin's result may be a string or a `Blob`, and both end up as text.
    return typeof data === 'string' ? data : data.text();
  }

  async writeTextAtomically(path: string, text: string): Promise<void> {
    checked(path);
    const temporary = `${path}${partialSuffix}`;
    try {
      // `recursive` makes the missing parent directories, so callers need not create them first.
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
    // Asking first makes removal of an absent file succeed, and leaves a directory untouched
    // because `exists` is true for files only.
    if (await this.exists(path)) await Filesystem.deleteFile({ path });
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    if (!(await this.exists(path))) return null;
    const { data } = await Filesystem.readFile({ path });
    // Without an encoding the plugin returns base64; `atob` yields one character per byte, whose
    // code is the byte's value.
    return typeof data === 'string' ? Uint8Array.from(atob(data), (c) => c.charCodeAt(0)) : new Uint8Array(await data.arrayBuffer());
  }

  /** Chunks are appended to the temporary file as base64, the plugin's form for bytes. */
  async openPartial(path: string): Promise<PartialFile> {
    checked(path);
    const temporary = `${path}${partialSuffix}`;
    // Starts from an empty file, so chunks are never appended to the remains of an earlier
    // transfer.
    await Filesystem.writeFile({ path: temporary, data: '', recursive: true });
    return {
      write: async (chunk) => {
        await Filesystem.appendFile({ path: temporary, data: base64(chunk) });
      },
      commit: () => Filesystem.rename({ from: temporary, to: path }),
      discard: () => Filesystem.deleteFile({ path: temporary }).catch(() => undefined),
    };
  }

  fileUri(path: string): string {
    return path;
  }

  playableFile(path: string): Promise<PlayableFile> {
    checked(path);
    return Promise.resolve({ url: Capacitor.convertFileSrc(path), release: () => undefined });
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

function base64(bytes: Uint8Array): string {
  let text = '';
  // Bytes are spread as call arguments, whose number engines limit, so they go in slices of
  // 32,768. For 70,000 bytes the slices are 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
