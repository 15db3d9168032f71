/*
 * Runs the shared database contract against the folder-backed store. Each target gets its own
 * temporary folder, so tests can't see one another's files; disposing checks that folder for
 * leftovers before deleting it.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sqlDatabaseContract } from '../contract/sqlContract';
import { NodeDatabaseStore } from './NodeDatabaseStore';

sqlDatabaseContract('Node (in-memory WASM, file bytes in a folder)', () => {
  const folder = mkdtempSync(join(tmpdir(), 'velm-db-'));
  return Promise.resolve({
    store: new NodeDatabaseStore(folder),
    dispose: () => {
      // A copy never leaves its temporary file behind.
      expect(readdirSync(folder).filter((name) => name.endsWith('.part'))).toEqual([]);
      rmSync(folder, { recursive: true, force: true });
      return Promise.resolve();
    },
  });
});
