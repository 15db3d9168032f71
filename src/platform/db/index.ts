import { isNativePlatform } from '../native';
import type { DatabaseStore } from './DatabaseStore';

/** The SQLite engine every database open uses: the platform's plugin on phones, WASM elsewhere. */
export type DatabaseEngine = 'capacitor' | 'wasm';

let engine: DatabaseEngine | undefined;
let store: Promise<DatabaseStore> | undefined;

export function selectDatabaseEngine(native: boolean = isNativePlatform()): DatabaseEngine {
  engine = native ? 'capacitor' : 'wasm';
  return engine;
}

export function databaseEngine(): DatabaseEngine {
  return engine ?? selectDatabaseEngine();
}

/** The documents directory's database files for the selected engine, made on first use. */
export function databaseStore(): Promise<DatabaseStore> {
  store ??= (
    databaseEngine() === 'capacitor'
      ? import('./capacitor/CapacitorDatabaseStore').then((module) => new module.CapacitorDatabaseStore())
      : import('./browser/BrowserDatabaseStore').then((module) => new module.BrowserDatabaseStore())
  ).catch((error: unknown) => {
    store = undefined;
    throw error;
  });
  return store;
}
