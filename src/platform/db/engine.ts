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

let startGate: Promise<void> = Promise.resolve();

/**
 * Holds the first open of the store until `until` settles, or `limitMs` at most: its engine (a
 * worker and its WASM in a browser) and the first copy of the databases then stay off the way to
 * the first screen. Opens asked for meanwhile wait.
 */
export function holdDatabaseStart(until: Promise<unknown>, limitMs: number): void {
  const settled = until.then(
    () => undefined,
    () => undefined,
  );
  startGate = Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}

/** The documents directory's database files for the selected engine, made on first use. */
export function databaseStore(): Promise<DatabaseStore> {
  store ??= startGate
    .then(
      (): Promise<DatabaseStore> =>
        databaseEngine() === 'capacitor'
          ? import('./capacitor/CapacitorDatabaseStore').then((module) => new module.CapacitorDatabaseStore())
          : import('./browser/BrowserDatabaseStore').then((module) => new module.BrowserDatabaseStore()),
    )
    .catch((error: unknown) => {
      store = undefined;
      throw error;
    });
  return store;
}
