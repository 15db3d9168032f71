import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { assertDatabaseBytes, assertFileName, type DatabaseAsset, type DatabaseStore } from '../DatabaseStore';
import type { SqlDatabase } from '../SqlDatabase';
import { MemoryDatabase, WasmMemoryConnection, openWasmMemory, wasmSqlite } from '../wasm/memoryDatabase';

/** Writes the bytes to a temporary name beside the file, then renames it over the file. */
export function writeFileAtomically(path: string, bytes: Uint8Array): void {
  const temporary = `${path}.part`;
  try {
    writeFileSync(temporary, bytes);
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}

/**
 * Database files in a folder, for tests and tools. The WASM build has no file system in Node, so
 * a database is held in memory and written back to its file after every committed write.
 */
export class NodeDatabaseStore implements DatabaseStore {
  constructor(readonly location: string) {}

  private path(file: string): string {
    assertFileName(file);
    return join(this.location, file);
  }

  exists(file: string): Promise<boolean> {
    return Promise.resolve(existsSync(this.path(file)));
  }

  async copyAsset(file: string, asset: DatabaseAsset): Promise<void> {
    const path = this.path(file);
    const bytes = await asset.load();
    assertDatabaseBytes(bytes, asset.path);
    mkdirSync(this.location, { recursive: true });
    writeFileAtomically(path, bytes);
  }

  remove(file: string): Promise<void> {
    rmSync(this.path(file), { force: true });
    return Promise.resolve();
  }

  async setAside(file: string, asideName: string): Promise<void> {
    await Promise.resolve();
    renameSync(this.path(file), this.path(asideName));
  }

  async open(file: string): Promise<SqlDatabase> {
    const path = this.path(file);
    const sqlite3 = await wasmSqlite();
    const bytes = existsSync(path) ? readFileSync(path) : undefined;
    mkdirSync(this.location, { recursive: true });
    const db = openWasmMemory(sqlite3, bytes && new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    const connection: WasmMemoryConnection = new WasmMemoryConnection(sqlite3, db, () =>
      writeFileAtomically(path, connection.exportBytes()),
    );
    if (!bytes) writeFileAtomically(path, connection.exportBytes());
    return new MemoryDatabase(connection);
  }
}
