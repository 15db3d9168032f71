import { afterEach, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files';
import { NoExternalStorageError, StoragePaths } from './StoragePaths';

afterEach(() => StoragePaths.setDependenciesForTesting(undefined));

function use(store: MemoryFileStore, isAndroid: boolean): void {
  StoragePaths.setDependenciesForTesting({ files: () => Promise.resolve(store), isAndroid: () => isAndroid });
}

it('puts timing files under the documents directory and makes the audio folder', async () => {
  const store = new MemoryFileStore('/docs');
  use(store, false);
  expect(await StoragePaths.timingFilePath(4, 12)).toBe('/docs/velm/audio/4/12.txt');
  expect(await StoragePaths.timingFilePath(4, 13)).toBe('/docs/velm/audio/4/13.txt');
  expect(store.directories.has('/docs/velm/audio/4')).toBe(true);
});

it('uses the external storage directory on Android and fails without one', async () => {
  use(new MemoryFileStore('/docs', '/external'), true);
  expect(await StoragePaths.timingFilePath(3, 1)).toBe('/external/velm/audio/3/1.txt');
  use(new MemoryFileStore('/docs', null), true);
  await expect(StoragePaths.timingFilePath(3, 1)).rejects.toThrow(NoExternalStorageError);
});

it.each([
  [1.5, 2],
  [4, Number.NaN],
])('refuses ids that are not integers (%s, %s)', async (audioId, titleId) => {
  use(new MemoryFileStore(), false);
  await expect(StoragePaths.timingFilePath(audioId, titleId)).rejects.toThrow(RangeError);
});
