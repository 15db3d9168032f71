/*
 * Checks the layout of the application's own files against an in-memory store, so the paths and
 * the written bytes can both be inspected. A case first hands StoragePaths its store and platform,
 * then asserts on the returned path and on what the store holds afterwards. The replaced
 * dependencies live in one module-level variable, so they are restored after every case to keep
 * one case's store from reaching the next.
 */
import { afterEach, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files';
import { NoExternalStorageError, StoragePaths } from './StoragePaths';

afterEach(() => StoragePaths.setDependenciesForTesting(undefined));

/**
 * The partial set is merged over the defaults, so loadAsset stays the fetching one here; a case
 * that copies the artwork has to supply its own loader.
 */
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
  // A null external directory is an error even though /docs exists: on Android there is no fall
  // back to the documents directory.
  use(new MemoryFileStore('/docs', null), true);
  await expect(StoragePaths.timingFilePath(3, 1)).rejects.toThrow(NoExternalStorageError);
});

// Either id alone is enough to refuse the path. 2 ** 53 is an integer but lies outside the safe
// range, where neighbouring ids can no longer be told apart.
it.each([
  [1.5, 2],
  [4, Number.NaN],
  [-1, 2],
  [4, -3],
  [4, 2 ** 53],
])('refuses ids that are not integers (%s, %s)', async (audioId, titleId) => {
  use(new MemoryFileStore(), false);
  await expect(StoragePaths.timingFilePath(audioId, titleId)).rejects.toThrow(RangeError);
});

it('gives the audio file beside its timing file, differing only in the extension', async () => {
  use(new MemoryFileStore('/docs'), false);
  expect(await StoragePaths.audioFilePath(4, 12)).toBe('/docs/velm/audio/4/12.mp3');
  expect((await StoragePaths.timingFilePath(4, 12)).replace(/\.txt$/, '.mp3')).toBe(await StoragePaths.audioFilePath(4, 12));
});

it('copies the notification artwork once and never over an existing copy', async () => {
  const store = new MemoryFileStore('/docs');
  const assets: string[] = [];
  StoragePaths.setDependenciesForTesting({
    files: () => Promise.resolve(store),
    isAndroid: () => false,
    loadAsset: (path) => {
      assets.push(path);
      // The byte is the number of loads so far, so a second load that overwrote the copy would
      // show as [2] below.
      return Promise.resolve(new Uint8Array([assets.length]));
    },
  });
  const uri = await StoragePaths.notificationImageUri();
  expect(uri).toBe('file:///docs/assets/images/notification_background.jpg');
  await StoragePaths.copyNotificationImage();
  await StoragePaths.copyNotificationImage();
  expect(assets).toEqual(['assets/images/notification_background.jpg']);
  expect(await store.readBytes('/docs/assets/images/notification_background.jpg')).toEqual(new Uint8Array([1]));
  expect([...store.files.keys()]).toEqual(['/docs/assets/images/notification_background.jpg']);
});

it('leaves no copy behind when the asset cannot be loaded', async () => {
  const store = new MemoryFileStore('/docs');
  StoragePaths.setDependenciesForTesting({ files: () => Promise.resolve(store), isAndroid: () => false, loadAsset: () => Promise.reject(new Error('HTTP 404')) });
  // The asset is loaded before the partial file is opened, so a failed load has nothing to
  // discard.
  await expect(StoragePaths.copyNotificationImage()).rejects.toThrow('HTTP 404');
  expect(store.files.size).toBe(0);
});
