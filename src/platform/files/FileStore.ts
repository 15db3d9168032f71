/**
 * The application's own files: the documents directory everywhere, and on Android the
 * application's external storage directory. Paths are "/"-separated and absolute within the
 * store; the directory operations give the prefixes to build them from.
 */
export interface FileStore {
  /** The documents directory, as a path prefix without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** The application's external storage directory; none where the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Whether a file (not a directory) is at the path. */
  exists(path: string): Promise<boolean>;
  /** The whole file as UTF-8 text; none when there is no file. */
  readText(path: string): Promise<string | null>;
  /**
   * Writes the text to a temporary name beside the file and then renames it over the file, so
   * that a reader finds either the old content or the whole new one. Missing directories are made.
   */
  writeTextAtomically(path: string, text: string): Promise<void>;
  /** Makes the directory and any missing parents; an existing directory is left as it is. */
  createDirectories(path: string): Promise<void>;
  /** Removes the file; no file is no failure. */
  remove(path: string): Promise<void>;
  /**
   * Starts writing a file under a temporary name beside it; the file appears, whole, only when
   * the write is committed. Missing directories are made.
   */
  openPartial(path: string): Promise<PartialFile>;
  /** The whole file as bytes; none when there is no file. */
  readBytes(path: string): Promise<Uint8Array | null>;
  /** The files directly in a directory, with their sizes in bytes; none when there is no such directory. */
  listFiles(directory: string): Promise<readonly StoredFile[]>;
  /** A file address, the form media items and other programs are given. */
  fileUri(path: string): string;
  /** An address this page's audio and image elements can load the file from. */
  playableFile(path: string): Promise<PlayableFile>;
}

/** One file of a directory listing. */
export interface StoredFile {
  readonly name: string;
  readonly size: number;
}

/** A file being written under its temporary name. */
export interface PartialFile {
  write(chunk: Uint8Array): Promise<void>;
  /** Closes the temporary file and renames it over the file. */
  commit(): Promise<void>;
  /** Closes and removes the temporary file; the file itself is left as it was. */
  discard(): Promise<void>;
}

/** A loadable address of a file and how to let go of it. */
export interface PlayableFile {
  readonly url: string;
  release(): void;
}

/** The suffix of the temporary name a write goes to before it is renamed. */
export const partialSuffix = '.part';

/**
 * The segments of a path below a prefix, refusing empty, "." and ".." segments so that no
 * path leaves its store.
 */
export function pathSegments(path: string, prefix = ''): string[] {
  if (prefix !== '' && !(path === prefix || path.startsWith(`${prefix}/`))) {
    throw new InvalidPathError(path);
  }
  const rest = path.slice(prefix.length);
  if (rest === '') return [];
  if (!rest.startsWith('/')) throw new InvalidPathError(path);
  const segments = rest.slice(1).split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('\\') || segment.includes('\u0000')) {
      throw new InvalidPathError(path);
    }
  }
  return segments;
}

export class InvalidPathError extends Error {
  constructor(readonly path: string) {
    super(`Not a path inside the application's files: ${JSON.stringify(path)}`);
    this.name = 'InvalidPathError';
  }
}

/** Runs synchronous file work as a promise, so that its failures arrive as rejections. */
export function settle<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}
