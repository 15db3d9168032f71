import type { SqlDatabase } from './SqlDatabase';

/** A database shipped with the application, loaded on demand. */
export interface DatabaseAsset {
  /** The asset's path in the bundle, e.g. "assets/db/velm.db". */
  readonly path: string;
  load(): Promise<Uint8Array>;
}

/**
 * The database files of the documents directory and the engine that opens them: the OPFS
 * pool in the browser, a folder in Node, the plugin's database folder on phones.
 */
export interface DatabaseStore {
  /** Where the files live, for messages. */
  readonly location: string;
  exists(file: string): Promise<boolean>;
  /**
   * Puts the asset's bytes under the file name so that the name appears only once the whole
   * file is written; on failure nothing is left under the name and the failure is passed on.
   */
  copyAsset(file: string, asset: DatabaseAsset): Promise<void>;
  remove(file: string): Promise<void>;
  /**
   * Moves a file that can no longer be used out of the way, its bytes kept as they are, under
   * `asideName` (a plain name like any file's); the file's own name is free afterwards. The file
   * must not be open.
   */
  setAside(file: string, asideName: string): Promise<void>;
  /** Opens the file, creating an empty database when there is none. */
  open(file: string): Promise<SqlDatabase>;
}

const sqliteHeader = 'SQLite format 3\u0000';

/** Whether the bytes begin as an SQLite database file does. */
export function startsAsDatabase(bytes: Uint8Array): boolean {
  return String.fromCharCode(...bytes.subarray(0, sqliteHeader.length)) === sqliteHeader;
}

/** Refuses bytes that are not an SQLite database (e.g. an HTML error page served for a missing asset). */
export function assertDatabaseBytes(bytes: Uint8Array, what: string): void {
  if (bytes.byteLength < 512 || bytes.byteLength % 512 !== 0 || !startsAsDatabase(bytes)) {
    throw new Error(`${what} is not an SQLite database (${bytes.byteLength} bytes).`);
  }
}

/** File names are plain names inside the store: no folders, nothing that could leave it. */
export function assertFileName(file: string): void {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(file) || file.includes('..')) {
    throw new Error(`Invalid database file name: ${JSON.stringify(file)}`);
  }
}
