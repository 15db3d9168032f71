import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** One package found in an installed node_modules tree. */
export interface InstalledPackage {
  name: string;
  version: string;
  /** Where it sits, from the project root (nested copies sit under another package). */
  path: string;
  peerDependencies: Record<string, string>;
}

const core = '@capacitor/core';
const runtimes = new Set([core, '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);

/** The core, the shells' runtimes, the CLI, and every plugin (a package that needs the core as a peer). */
function isCapacitorPackage(pkg: InstalledPackage): boolean {
  return runtimes.has(pkg.name) || core in pkg.peerDependencies;
}

const major = (version: string) => Number(version.split('.')[0]);

/**
 * What breaks the one-major rule: a second copy of the core (the web build would carry two
 * runtimes), or a Capacitor package built for another major than the core's (the phone shells'
 * package resolution would meet two runtimes). An empty list when the tree holds to it.
 */
export function capacitorVersionProblems(installed: readonly InstalledPackage[]): string[] {
  // The top-level copy first: it is the one the app's own imports resolve to.
  const cores = installed.filter((pkg) => pkg.name === core).sort((a, b) => a.path.length - b.path.length);
  const root = cores[0];
  if (!root) return [`${core} is not installed`];
  const problems: string[] = [];
  if (cores.length > 1) {
    problems.push(`${cores.length} copies of ${core}: ${cores.map((pkg) => `${pkg.version} at ${pkg.path}`).join(', ')}`);
  }
  for (const pkg of installed) {
    if (isCapacitorPackage(pkg) && major(pkg.version) !== major(root.version)) {
      problems.push(`${pkg.name} ${pkg.version} (${pkg.path}) is not for Capacitor ${major(root.version)}, the core's major`);
    }
  }
  return problems;
}

/** Every package installed under projectRoot/node_modules, nested copies included. */
export function installedPackages(projectRoot: string): InstalledPackage[] {
  const found: InstalledPackage[] = [];
  const visit = (modules: string) => {
    if (!existsSync(modules)) return;
    for (const entry of readdirSync(modules)) {
      if (entry.startsWith('.')) continue;
      const dirs = entry.startsWith('@')
        ? readdirSync(join(modules, entry)).map((name) => join(modules, entry, name))
        : [join(modules, entry)];
      for (const dir of dirs) {
        const manifest = join(dir, 'package.json');
        if (!existsSync(manifest)) continue;
        const json = JSON.parse(readFileSync(manifest, 'utf8')) as Partial<InstalledPackage>;
        if (typeof json.name !== 'string' || typeof json.version !== 'string') continue;
        found.push({
          name: json.name,
          version: json.version,
          path: relative(projectRoot, dir),
          peerDependencies: json.peerDependencies ?? {},
        });
        visit(join(dir, 'node_modules'));
      }
    }
  };
  visit(join(projectRoot, 'node_modules'));
  return found;
}
