/*
 * Runs the browser store against the real origin private file system through one round of writing,
 * replacing, reading and removing.
 */
import { expect, it } from 'vitest';
import { OpfsFileStore } from './OpfsFileStore';

it('writes through a temporary name, replaces, reads and removes files in the private file system', async () => {
  const store = new OpfsFileStore();
  const path = `${await store.documentsDirectory()}/files-test/velm/audio/4/12.txt`;
  // Clears what an interrupted earlier run may have left; removing a missing file must succeed for
  // this to work on a first run.
  await store.remove(path);
  expect(await store.readText(path)).toBeNull();
  await store.writeTextAtomically(path, '[{"phraseId":1,"soundElapsedTime":0}]');
  await store.writeTextAtomically(path, '[]');
  expect(await store.readText(path)).toBe('[]');
  expect(await store.exists(path)).toBe(true);
  const folder = await (await (await (await (await navigator.storage.getDirectory()).getDirectoryHandle('files-test')).getDirectoryHandle('velm')).getDirectoryHandle('audio')).getDirectoryHandle('4');
  const names: string[] = [];
  for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  // Looking at the directory itself shows that neither write left its temporary entry beside the
  // file.
  expect(names).toEqual(['12.txt']);
  await store.remove(path);
  expect(await store.exists(path)).toBe(false);
  await (await navigator.storage.getDirectory()).removeEntry('files-test', { recursive: true });
});
