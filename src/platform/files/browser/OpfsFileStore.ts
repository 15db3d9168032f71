/*
 * Stores files in the browser's origin private file system by walking directory handles from the
 * root, one path segment at a time. Reads, removals and listings walk without creating anything,
 * and turn a missing entry into null, false, an empty list or a quiet success. Writes create the
 * directories they need, fill a temporary sibling and rename it, so the final name receives only
 * finished content. A larger transfer gets the same steps split into write, commit and discard,
 * which the caller must drive in order.
 */
import { partialSuffix, pathSegments, type FileStore, type PartialFile, type PlayableFile, type StoredFile } from '../FileStore';

/** The scheme of `fileUri`: the private file system has no address of its own. */
const uriScheme = 'opfs:';

/** A file handle as Chromium gives it; `move` is not in the DOM typings yet. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(newName: string): Promise<void>;
}

/**
 * Files in the origin private file system. The documents directory is its root, written "" so
 * that paths read "/velm/audio/…".
 */
export class OpfsFileStore implements FileStore {
  /**
   * The root is a function called on every walk, so constructing the store does not touch browser
   * storage yet.
   */
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  documentsDirectory(): Promise<string> {
    return Promise.resolve('');
  }

  externalStorageDirectory(): Promise<string | null> {
    return Promise.resolve(null);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(path)) !== null;
  }

  async readText(path: string): Promise<string | null> {
    const handle = await this.fileHandle(path);
    return handle === null ? null : (await handle.getFile()).text();
  }

  async writeTextAtomically(path: string, text: string): Promise<void> {
    const { parent, name } = await this.parentOf(path, true);
    const temporaryName = `${name}${partialSuffix}`;
    const temporary = (await parent.getFileHandle(temporaryName, { create: true })) as MovableFileHandle;
    // Two levels of cleanup: the inner one ends the open stream, the outer one removes the
    // temporary entry, whether writing or renaming failed. Errors from the cleanup itself are
    // swallowed so that the caller sees the original one.
    try {
      const writable = await temporary.createWritable();
      try {
        await writable.write(text);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
      // The stream must be closed first, because written data reaches the temporary file only on
      // close. Until this rename the earlier content stays readable under the final name.
      await temporary.move(name);
    } catch (error) {
      await parent.removeEntry(temporaryName).catch(() => undefined);
      throw error;
    }
  }

  async createDirectories(path: string): Promise<void> {
    await this.directory(pathSegments(path), true);
  }

  async remove(path: string): Promise<void> {
    try {
      const { parent, name } = await this.parentOf(path, false);
      await parent.removeEntry(name);
    } catch (error) {
      // A missing file or parent directory counts as removed already; other failures still reach
      // the caller.
      if (!isNotFound(error)) throw error;
    }
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const handle = await this.fileHandle(path);
    return handle === null ? null : new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async listFiles(directory: string): Promise<readonly StoredFile[]> {
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await this.directory(pathSegments(directory), false);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const found: StoredFile[] = [];
    for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      // Directory entries carry no size, so each file is opened as a `File` to learn it.
      // Subdirectories are left out.
      if (handle.kind === 'file') found.push({ name: handle.name, size: (await (handle as FileSystemFileHandle).getFile()).size });
    }
    return found;
  }

  async openPartial(path: string): Promise<PartialFile> {
    const { parent, name } = await this.parentOf(path, true);
    const temporaryName = `${name}${partialSuffix}`;
    const temporary = (await parent.getFileHandle(temporaryName, { create: true })) as MovableFileHandle;
    const writable = await temporary.createWritable();
    let open = true;
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      commit: async () => {
        // Cleared before closing, so that a `discard` after a failed commit skips the abort and
        // goes straight to removing the temporary entry.
        open = false;
        await writable.close();
        await temporary.move(name);
      },
      discard: async () => {
        if (open) await writable.abort().catch(() => undefined);
        open = false;
        await parent.removeEntry(temporaryName).catch(() => undefined);
      },
    };
  }

  fileUri(path: string): string {
    return `${uriScheme}${path}`;
  }

  /** A blob address of the file's content as it is now; release it when done. */
  async playableFile(pathOrUri: string): Promise<PlayableFile> {
    // Accepts both forms: "opfs:/velm/a.mp3" and "/velm/a.mp3" lead to the same file.
    const path = pathOrUri.startsWith(uriScheme) ? pathOrUri.slice(uriScheme.length) : pathOrUri;
    const handle = await this.fileHandle(path);
    if (handle === null) throw new DOMException(`No file at ${path}`, 'NotFoundError');
    const url = URL.createObjectURL(await handle.getFile());
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle | null> {
    try {
      const { parent, name } = await this.parentOf(path, false);
      return await parent.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  private async parentOf(path: string, create: boolean): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop();
    // An empty path has no last segment. This is a plain `Error`, not a `DOMException`, so even
    // `exists` rejects instead of answering false.
    if (name === undefined) throw new Error('A file path needs a name.');
    return { parent: await this.directory(segments, create), name };
  }

  private async directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let current = await this.root();
    // With `create` false, the first missing segment rejects with a `NotFoundError`, which the
    // callers translate.
    for (const segment of segments) current = await current.getDirectoryHandle(segment, { create });
    return current;
  }
}

function isNotFound(error: unknown): boolean {
  // A type mismatch means a directory stands where a file was asked for, or the reverse. Treating
  // it as not found makes `exists` answer false for a directory.
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}
