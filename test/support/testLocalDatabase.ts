/*
 * Builds a real `LocalDatabase` on disk for tests, fed with generated sample databases instead of
 * shipped files. The sample bytes are built once per module load and shared, while each call gets
 * its own temporary folder, so nothing stored by one test reaches another. The caller ends by
 * calling `dispose`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildContentDatabase, buildSubjectDatabase } from '../../tools/sample-data/build';
import type { DatabaseAsset } from '../../src/platform/db/DatabaseStore';
import { NodeDatabaseStore } from '../../src/platform/db/node/NodeDatabaseStore';
import { LocalDatabase } from '../../src/data/local/LocalDatabase';

let shipped: Promise<Record<string, Uint8Array>> | undefined;

function shippedAssets(): Promise<Record<string, Uint8Array>> {
  // The promise is kept, not its result, so calls that overlap the first build wait for it instead
  // of starting a second.
  shipped ??= Promise.all([buildContentDatabase(), buildSubjectDatabase()]).then(([velm, subject]) => ({
    'assets/db/velm.db': velm,
    'assets/db/subject.db': subject,
  }));
  return shipped;
}

export interface SampleLocalDatabase {
  readonly local: LocalDatabase;
  /** Operations whose failure was printed, in order. */
  readonly logged: string[];
  dispose(): void;
}

/**
 * A `LocalDatabase` over the sample databases in a fresh folder, as on a first start. While
 * `assetsMissing` answers true, the shipped files cannot be read.
 */
export async function sampleLocalDatabase(assetsMissing: () => boolean = () => false): Promise<SampleLocalDatabase> {
  const assets = await shippedAssets();
  const folder = mkdtempSync(join(tmpdir(), 'velm-queries-'));
  const store = new NodeDatabaseStore(folder);
  const asset = (path: string): DatabaseAsset => ({
    path,
    load: () => {
      // Asked at every load, so a test can change the answer midway and see a later load succeed.
      // A path outside the two samples is rejected the same way.
      const bytes = assetsMissing() ? undefined : assets[path];
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`no asset ${path}`));
    },
  });
  const logged: string[] = [];
  const local = new LocalDatabase({ store: () => Promise.resolve(store), asset, log: (operation) => logged.push(operation) });
  return { local, logged, dispose: () => rmSync(folder, { recursive: true, force: true }) };
}
