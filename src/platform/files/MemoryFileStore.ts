/*
 * Holds text files in a map and directory paths in a separate set. Methods that look up or change
 * a file first reduce the path with `normalised`, so one key form serves writing, reading and
 * removal. A write also records the directories above the file, while removal deletes only the map
 * entry and leaves those directories recorded.
 */
import { pathSegments, settle, type FileStore } from './FileStore';

/** Files in memory, for tests that run without a file system. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();

  constructor(
    private readonly documents = '/documents',
    private readonly external: string | null = null,
  ) {}

  documentsDirectory(): Promise<string> {
    return Promise.resolve(this.documents);
  }

  externalStorageDirectory(): Promise<string | null> {
    return Promise.resolve(this.external);
  }

  exists(path: string): Promise<boolean> {
    return settle(() => this.files.has(normalised(path)));
  }

  readText(path: string): Promise<string | null> {
    return settle(() => this.files.get(normalised(path)) ?? null);
  }

  writeTextAtomically(path: string, text: string): Promise<void> {
    return settle(() => {
      const key = normalised(path);
      this.addDirectories(key.slice(0, key.lastIndexOf('/')));
      this.files.set(key, text);
    });
  }

  createDirectories(path: string): Promise<void> {
    return settle(() => this.addDirectories(path));
  }

  remove(path: string): Promise<void> {
    return settle(() => {
      this.files.delete(normalised(path));
    });
  }

  private addDirectories(path: string): void {
    const segments = pathSegments(path);
    // Adds the ancestors from the top down: "/a/b" adds "/a" and then "/a/b". A path without
    // segments adds nothing.
    for (let i = 1; i <= segments.length; i += 1) this.directories.add(`/${segments.slice(0, i).join('/')}`);
  }
}

function normalised(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}
