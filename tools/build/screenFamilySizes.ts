import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
import { familySizesMetaName } from '../../src/platform/pwa/familySizes';

/** The screen families of the entry file: each name and the module its loader imports. */
export function familyModules(entrySource: string, entryFile: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const [, name, importPath] of entrySource.matchAll(/(\w+):\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
    modules.set(name!, resolve(dirname(entryFile), importPath!));
  }
  return modules;
}

const withoutExtension = (path: string) => path.replace(/\.[cm]?[jt]sx?$/, '');

/**
 * What fetching one family adds to what the page already holds: the gzip size of its chunk, the
 * chunks it imports statically and their style sheets, less everything the entry chunk holds.
 */
export function familySizes(bundle: OutputBundle, modules: ReadonlyMap<string, string>): Record<string, number> {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const closure = (start: OutputChunk, into = new Set<string>()) => {
    if (into.has(start.fileName)) return into;
    into.add(start.fileName);
    for (const name of start.imports) {
      const chunk = chunks.get(name);
      if (chunk) closure(chunk, into);
    }
    for (const css of start.viteMetadata?.importedCss ?? []) into.add(css);
    return into;
  };
  const held = new Set<string>();
  for (const chunk of chunks.values()) if (chunk.isEntry) closure(chunk, held);
  const bytes = (fileName: string) => {
    const file = bundle[fileName];
    if (!file) return 0;
    const source = file.type === 'chunk' ? file.code : file.source;
    return gzipSync(typeof source === 'string' ? source : Buffer.from(source)).length;
  };
  const sizes: Record<string, number> = {};
  for (const [name, module] of modules) {
    const chunk = [...chunks.values()].find((c) => c.isDynamicEntry && c.facadeModuleId && withoutExtension(c.facadeModuleId) === withoutExtension(module));
    if (!chunk) continue;
    sizes[name] = [...closure(chunk)].filter((file) => !held.has(file)).reduce((sum, file) => sum + bytes(file), 0);
  }
  return sizes;
}

/**
 * Writes into the page what each screen family weighs on the wire, so that the page can fetch
 * the ones it prefetches smallest first.
 */
export function screenFamilySizes(entryFile = 'src/screens.ts'): Plugin {
  let modules = new Map<string, string>();
  return {
    name: 'velm-screen-family-sizes',
    apply: 'build',
    configResolved(config) {
      const file = resolve(config.root, entryFile);
      modules = familyModules(readFileSync(file, 'utf8'), file);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || modules.size === 0) return undefined;
        const content = JSON.stringify(familySizes(context.bundle, modules));
        return [{ tag: 'meta', attrs: { name: familySizesMetaName, content }, injectTo: 'head' }];
      },
    },
  };
}
