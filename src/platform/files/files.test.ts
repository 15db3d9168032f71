/*
 * Holds the in-memory and the Node store to one shared set of expectations, so that tests using
 * the first can stand for the second. Further tests check the Node store's folder after a write
 * and the paths that `pathSegments` refuses. All disk work happens under one temporary folder,
 * removed at the end.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { InvalidPathError, pathSegments, type FileStore } from './FileStore';
import { MemoryFileStore } from './fake/MemoryFileStore';
import { NodeFileStore } from './node/NodeFileStore';

const folder = mkdtempSync(join(tmpdir(), 'file-store-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Each entry is a factory, so every test begins with an empty store.
 */
const stores: [string, () => FileStore][] = [
  ['memory', () => new MemoryFileStore()],
  ['node', () => new NodeFileStore(mkdtempSync(join(folder, 'store-')))],
];

describe.each(stores)('%s file store', (_name, make) => {
  it('writes, replaces, reads and removes a file, making its directories', async () => {
    const store = make();
    const path = `${await store.documentsDirectory()}/velm/audio/4/12.txt`;
    expect(await store.readText(path)).toBeNull();
    expect(await store.exists(path)).toBe(false);
    // The first text has non-ASCII letters and is longer than its replacement, so bytes left over
    // from it would show in the next read.
    await store.writeTextAtomically(path, 'first ولمارا');
    await store.writeTextAtomically(path, '[1,2]');
    expect(await store.readText(path)).toBe('[1,2]');
    expect(await store.exists(path)).toBe(true);
    await store.remove(path);
    // The repeated call checks that removing an absent file is no error.
    await store.remove(path);
    expect(await store.exists(path)).toBe(false);
  });

  it('makes directories once and refuses paths that leave the store', async () => {
    const store = make();
    const base = await store.documentsDirectory();
    await store.createDirectories(`${base}/velm/audio/3`);
    await store.createDirectories(`${base}/velm/audio/3`);
    // `exists` answers for files only, so a directory just made still gives false.
    expect(await store.exists(`${base}/velm/audio/3`)).toBe(false);
    await expect(store.writeTextAtomically(`${base}/velm/../../x.txt`, 'x')).rejects.toThrow(InvalidPathError);
  });
});

it('leaves no temporary file behind a write', async () => {
  const root = mkdtempSync(join(folder, 'tmp-'));
  await new NodeFileStore(root).writeTextAtomically(`${root}/a/b.txt`, 'x');
  expect(readdirSync(join(root, 'a'))).toEqual(['b.txt']);
});

it.each(['', '/a//b', '/a/./b', 'a/b', '/a/b\\c'])('pathSegments refuses %j below a prefix', (path) => {
  // The empty path is the one listed case that is accepted, giving no segments.
  if (path === '') expect(pathSegments(path)).toEqual([]);
  else expect(() => pathSegments(path)).toThrow(InvalidPathError);
});
