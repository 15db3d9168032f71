import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openWasmMemory } from '../wasm/memoryDatabase';
import { SqlError, sqliteFull } from '../SqlDatabase';

/** What the worker does with the database files of the origin's pool. */
export interface PoolFiles {
  /** False when the files can be read but nothing can be written. */
  readonly writable: boolean;
  names(): string[];
  openDb(name: string): Database;
  importDb(name: string, bytes: Uint8Array): Promise<void>;
  unlink(name: string): void;
  exportFile(name: string): Uint8Array;
}

export function writablePool(pool: SAHPoolUtil): PoolFiles {
  return {
    writable: true,
    names: () => pool.getFileNames(),
    openDb: (name) => new pool.OpfsSAHPoolDb(name),
    importDb: async (name, bytes) => {
      await pool.importDb(name, bytes);
    },
    unlink: (name) => void pool.unlink(name),
    exportFile: (name) => pool.exportFile(name),
  };
}

export function noRoomError(): SqlError {
  return new SqlError('database or disk is full: the device has no free space, so what is stored can only be read', sqliteFull);
}

/** The folder of the pool's files, or null when the pool was never made. */
async function poolFolder(poolName: string): Promise<FileSystemDirectoryHandle | null> {
  try {
    const root = await navigator.storage.getDirectory();
    return await (await root.getDirectoryHandle(`.${poolName}`)).getDirectoryHandle('.opaque');
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'NotFoundError') return null;
    throw error;
  }
}

// The pool's file layout: the name the file is known by (NUL-ended) at the start, its open
// flags after the name area, the database itself after the header.
const headerNameSize = 512;
const headerSize = 4096;
const mainDatabaseFlag = 0x100;

/**
 * The pool's files read as they are, for when the browser refuses the pool's access handles
 * because the origin has no room left: each database is read into memory, no write is taken, and
 * every attempt to write fails as a full disk.
 */
export async function readOnlyPool(sqlite3: Sqlite3Static, poolName: string): Promise<PoolFiles> {
  const files = new Map<string, Uint8Array>();
  const folder = await poolFolder(poolName);
  // A pool never made (no room even for that) holds no files.
  const entries = (folder ?? { values: async function* () {} }) as unknown as { values(): AsyncIterable<FileSystemHandle> };
  for await (const handle of entries.values()) {
    if (handle.kind !== 'file') continue;
    const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
    if (bytes.byteLength <= headerSize) continue;
    const end = bytes.indexOf(0);
    if (end <= 0 || end >= headerNameSize) continue;
    const flags = new DataView(bytes.buffer, bytes.byteOffset).getUint32(headerNameSize);
    if ((flags & mainDatabaseFlag) === 0) continue;
    files.set(new TextDecoder().decode(bytes.subarray(0, end)), bytes.subarray(headerSize));
  }
  const stored = (name: string) => files.get(name) ?? new Uint8Array();
  return {
    writable: false,
    names: () => [...files.keys()],
    openDb: (name) => {
      const db = openWasmMemory(sqlite3, stored(name));
      db.exec('PRAGMA query_only = 1');
      return db;
    },
    importDb: () => Promise.reject(noRoomError()),
    unlink: () => {
      throw noRoomError();
    },
    exportFile: stored,
  };
}
