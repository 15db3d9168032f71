/*
 * Tests the two steps behind the size meta tag apart from the plugin: the reading of loaders runs
 * on the real entry file, the weighing on a small hand-made bundle.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Rollup } from 'vite';
import { familyModules, familySizes } from './screenFamilySizes';

const root = resolve(import.meta.dirname, '../..');

it('reads every screen family of the entry file with its module', () => {
  const file = resolve(root, 'src/screens.ts');
  const modules = familyModules(readFileSync(file, 'utf8'), file);
  // Sorted, so the order in the entry file is free, but a family added or removed there must
  // change this list.
  expect([...modules.keys()].sort()).toEqual(['about', 'bookmarks', 'login', 'phrase', 'playlists', 'reader', 'resources', 'search', 'settings', 'subjects', 'toc']);
  // No extension, as the loader's import has none; the weighing strips it from the chunk's module
  // before matching.
  expect(modules.get('toc')).toBe(resolve(root, 'src/browse/toc/TocScreen'));
});

it('weighs a family as what it adds to the entry: its chunk, its own imports and their styles', () => {
  const chunk = (fileName: string, code: string, extra: Partial<Rollup.OutputChunk> = {}) =>
    ({ type: 'chunk', fileName, code, imports: [], isEntry: false, isDynamicEntry: false, facadeModuleId: null, viteMetadata: { importedCss: new Set(), importedAssets: new Set(), __modules: {} }, ...extra }) as unknown as Rollup.OutputChunk;
  const css = { type: 'asset', fileName: 'toc.css', source: '.toc { color: red }' } as unknown as Rollup.OutputAsset;
  // `shared.js` is reached from both `main.js` and `toc.js`, so the entry already holds it and it
  // adds nothing; `list.js` and `toc.css` are reached from `toc.js` alone and count.
  const bundle = {
    'main.js': chunk('main.js', 'main();'.repeat(50), { isEntry: true, imports: ['shared.js'] }),
    'shared.js': chunk('shared.js', 'shared();'.repeat(50)),
    'list.js': chunk('list.js', 'list();'.repeat(50)),
    'toc.js': chunk('toc.js', 'toc();', {
      isDynamicEntry: true,
      facadeModuleId: '/app/src/browse/toc/TocScreen.tsx',
      imports: ['shared.js', 'list.js'],
      viteMetadata: { importedCss: new Set(['toc.css']), importedAssets: new Set(), __modules: {} },
    }),
    'toc.css': css,
  } as unknown as Rollup.OutputBundle;
  const gz = (text: string) => gzipSync(text).length;
  // `gone` matches no dynamic entry chunk, so it is left out, not listed as 0. Files are gzipped
  // one by one, hence three separate sizes in the sum.
  expect(familySizes(bundle, new Map([['toc', '/app/src/browse/toc/TocScreen'], ['gone', '/app/src/Gone']]))).toEqual({
    toc: gz('toc();') + gz('list();'.repeat(50)) + gz('.toc { color: red }'),
  });
});
