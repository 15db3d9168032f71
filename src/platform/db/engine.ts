import { isNativePlatform } from '../native';

/** The SQLite engine every database open uses: the platform's plugin on phones, WASM elsewhere. */
export type DatabaseEngine = 'capacitor' | 'wasm';

let engine: DatabaseEngine | undefined;

export function selectDatabaseEngine(native: boolean = isNativePlatform()): DatabaseEngine {
  engine = native ? 'capacitor' : 'wasm';
  return engine;
}

export function databaseEngine(): DatabaseEngine {
  return engine ?? selectDatabaseEngine();
}
