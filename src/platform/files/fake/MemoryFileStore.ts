/*
 * Imitates a file system with one map whose values are text or bytes, converting between the two
 * as UTF-8 when the other form is read. Paths become normalised keys first, so files are found
 * however they were stored. A partial file appears in the map as an empty temporary entry while
 * its chunks collect in a closure. Commit swaps that entry for the joined content, and discard
 * just drops it.
 */
import { partialSuffix, pathSegments, settle, type FileStore, type PartialFile, type PlayableFile, type StoredFile } from '../FileStore';

/** Files in memory, for tests that run without a file system. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string | Uint8Array>();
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
    return settle(() => {
      const content = this.files.get(normalised(path));
      return content === undefined ? null : typeof content === 'string' ? content : new TextDecoder().decode(content);
    });
  }

  readBytes(path: string): Promise<Uint8Array | null> {
    return settle(() => {
      const content = this.files.get(normalised(path));
      // Text is encoded anew, but stored bytes are handed out as the same array, so a caller that
      // changes them changes the stored file.
      return content === undefined ? null : typeof content === 'string' ? new TextEncoder().encode(content) : content;
    });
  }

  listFiles(directory: string): Promise<readonly StoredFile[]> {
    return settle(() => {
      // The closing slash keeps siblings apart: "/velm/audio/4/" does not match
      // "/velm/audio/40/1.mp3".
      const prefix = `${normalised(directory)}/`;
      const found: StoredFile[] = [];
      for (const [key, content] of this.files) {
        const name = key.slice(prefix.length);
        // A slash left in the name means the file lies in a subdirectory. Text is measured in
        // encoded bytes, so "é" counts as 2.
        if (key.startsWith(prefix) && !name.includes('/')) found.push({ name, size: typeof content === 'string' ? new TextEncoder().encode(content).length : content.length });
      }
      return found;
    });
  }

  writeTextAtomically(path: string, text: string): Promise<void> {
    return settle(() => {
      const key = normalised(path);
      this.addDirectories(key.slice(0, key.lastIndexOf('/')));
      this.files.set(key, text);
    });
  }

  openPartial(path: string): Promise<PartialFile> {
    return settle(() => {
      const key = normalised(path);
      const temporary = `${key}${partialSuffix}`;
      this.addDirectories(key.slice(0, key.lastIndexOf('/')));
      const chunks: Uint8Array[] = [];
      // Makes the temporary name visible to `exists` and `listFiles` during a transfer, so a test
      // can notice one left behind.
      this.files.set(temporary, new Uint8Array());
      return {
        // Copies the chunk, since the caller may reuse its buffer before the commit.
        write: (chunk) => settle(() => void chunks.push(chunk.slice())),
        commit: () =>
          settle(() => {
            this.files.delete(temporary);
            // Until here an earlier file under this key keeps its content. Without any chunks the
            // result is an empty file.
            this.files.set(key, concatenate(chunks));
          }),
        // Deleting an absent key does nothing, so discarding after a commit or twice does no harm.
        discard: () => settle(() => void this.files.delete(temporary)),
      };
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

  fileUri(path: string): string {
    return `file://${normalised(path)}`;
  }

  playableFile(pathOrUri: string): Promise<PlayableFile> {
    const path = pathOrUri.startsWith('file://') ? pathOrUri.slice('file://'.length) : pathOrUri;
    return settle(() => {
      if (!this.files.has(normalised(path))) throw new Error(`No file at ${path}`);
      return { url: `memory:${normalised(path)}`, release: () => undefined };
    });
  }

  private addDirectories(path: string): void {
    const segments = pathSegments(path);
    for (let i = 1; i <= segments.length; i += 1) this.directories.add(`/${segments.slice(0, i).join('/')}`);
  }
}

function normalised(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

export function concatenate(chunks: readonly Uint8Array[]): Uint8Array {
  // The total is summed first because a typed array cannot grow. Chunks of 3 and 2 bytes give
  // length 5, copied to offsets 0 and 3.
  const whole = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return whole;
}
