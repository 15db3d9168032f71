import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { assetDbFolder } from '../../src/data/local/schema';

/**
 * Writes a gzip-compressed copy beside each shipped database of the build, which the application
 * downloads in place of the plain file: a host need not compress the databases itself.
 */
export function compressedDatabases(folder = assetDbFolder): Plugin {
  let publicDir = '';
  return {
    name: 'velm-compressed-databases',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle() {
      const source = join(publicDir, folder);
      if (!existsSync(source)) return;
      for (const name of readdirSync(source).filter((n) => n.endsWith('.db'))) {
        this.emitFile({ type: 'asset', fileName: `${join(folder, name)}.gz`, source: gzipSync(readFileSync(join(source, name)), { level: 9 }) });
      }
    },
  };
}
