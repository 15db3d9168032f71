/*
 * Maps store paths onto real files under `root`, or under `external` when the path lies inside it;
 * `resolve` makes that choice before a path reaches the disk. Whole texts and chunked writes both
 * go to a temporary name beside the target and are renamed into place once complete, so a reader
 * finds the old content or the full new one. Reading an absent file gives null instead of an
 * error.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { partialSuffix, pathSegments, settle, type FileStore, type PartialFile, type PlayableFile, type StoredFile } from '../FileStore';

/** Files in a folder of the machine, for tests and tools; the folder stands for the documents directory. */
export class NodeFileStore implements FileStore {
  constructor(
    readonly root: string,
    private readonly external: string | null = null,
  ) {}

  private resolve(path: string): string {
    // The slash in the prefix keeps siblings apart: with `external` at `/sd`, `/sd/a.mp3` resolves
    // under `/sd`, while `/sdcard/a.mp3` falls to `root`.
    const base = this.external !== null && (path === this.external || path.startsWith(`${this.external}/`)) ? this.external : this.root;
    return join(base, ...pathSegments(path, base));
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve(this.root);
  }

  externalStorageDirectory(): Promise<string | null> {
    return Promise.resolve(this.external);
  }

  listFiles(directory: string): Promise<readonly StoredFile[]> {
    return settle(() => {
      const folder = this.resolve(directory);
      // A missing folder, or a path that names a file, lists as empty; `readdirSync` would throw
      // for either.
      if (!existsSync(folder) || !statSync(folder).isDirectory()) return [];
      return readdirSync(folder, { withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => ({ name: entry.name, size: statSync(join(folder, entry.name)).size }));
    });
  }

  exists(path: string): Promise<boolean> {
    return settle(() => {
      const file = this.resolve(path);
      return existsSync(file) && statSync(file).isFile();
    });
  }

  readText(path: string): Promise<string | null> {
    return settle(() => {
      const file = this.resolve(path);
      return existsSync(file) ? readFileSync(file, 'utf8') : null;
    });
  }

  writeTextAtomically(path: string, text: string): Promise<void> {
    return settle(() => {
      const file = this.resolve(path);
      mkdirSync(join(file, '..'), { recursive: true });
      // Beside the target, so that the rename stays within one file system and replaces the file
      // in a single step.
      const temporary = `${file}${partialSuffix}`;
      try {
        writeFileSync(temporary, text, 'utf8');
        renameSync(temporary, file);
      } catch (error) {
        rmSync(temporary, { force: true });
        throw error;
      }
    });
  }

  createDirectories(path: string): Promise<void> {
    return settle(() => {
      mkdirSync(this.resolve(path), { recursive: true });
    });
  }

  remove(path: string): Promise<void> {
    // An absent file is no error; a directory still is, because `recursive` is not set.
    return settle(() => rmSync(this.resolve(path), { force: true }));
  }

  readBytes(path: string): Promise<Uint8Array | null> {
    return settle(() => {
      const file = this.resolve(path);
      return existsSync(file) ? new Uint8Array(readFileSync(file)) : null;
    });
  }

  async openPartial(path: string): Promise<PartialFile> {
    const file = this.resolve(path);
    mkdirSync(join(file, '..'), { recursive: true });
    const temporary = `${file}${partialSuffix}`;
    const handle = await open(temporary, 'w');
    let closed = false;
    const close = async () => {
      if (closed) return;
      // Set before the await, so that a second call, such as a discard after a commit, does not
      // close the handle again.
      closed = true;
      await handle.close();
    };
    return {
      write: async (chunk) => {
        await handle.write(chunk);
      },
      commit: async () => {
        await close();
        renameSync(temporary, file);
      },
      discard: async () => {
        // A failing close must not keep the temporary file from being removed. After a successful
        // commit both steps find nothing to do.
        await close().catch(() => undefined);
        rmSync(temporary, { force: true });
      },
    };
  }

  fileUri(path: string): string {
    return pathToFileURL(this.resolve(path)).href;
  }

  playableFile(pathOrUri: string): Promise<PlayableFile> {
    return settle(() => ({ url: pathOrUri.startsWith('file:') ? pathOrUri : this.fileUri(pathOrUri), release: () => undefined }));
  }
}
