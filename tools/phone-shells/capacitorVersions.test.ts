/*
 * Tests the one-major rule for Capacitor packages in two ways: on hand-built package lists given
 * straight to capacitorVersionProblems, and on a small node_modules tree in a temporary directory
 * that installedPackages reads first. The lists pin which packages count and how a problem is
 * worded. The tree pins that nested copies are found with their paths and feed the same check.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { capacitorVersionProblems, installedPackages, type InstalledPackage } from './capacitorVersions';

/**
 * An undefined path falls back to the top-level place, so a caller can give peers without spelling
 * out the path.
 */
const pkg = (name: string, version: string, path = `node_modules/${name}`, peers: Record<string, string> = {}): InstalledPackage => ({
  name,
  version,
  path,
  peerDependencies: peers,
});
/**
 * The core among the peers is what makes a package count as a plugin; the check looks for the key
 * and does not read the range.
 */
const plugin = (name: string, version: string, path?: string) => pkg(name, version, path, { '@capacitor/core': '>=8.0.0' });

/**
 * Synapse at 1 and react at 19 raise no problem: neither names the core as a peer, so their majors
 * are not compared.
 */
const onEight = [
  pkg('@capacitor/core', '8.6.3'),
  pkg('@capacitor/android', '8.6.3', undefined, { '@capacitor/core': '^8.6.0' }),
  pkg('@capacitor/ios', '8.6.3'),
  pkg('@capacitor/cli', '8.6.3'),
  plugin('@capacitor-community/sqlite', '8.1.1'),
  pkg('@capacitor/synapse', '1.0.4'),
  pkg('react', '19.3.1'),
];

describe('one Capacitor major', () => {
  it.each([
    ['every package on the core major; helpers without a core peer are not plugins', onEight, []],
    ['the core and the shells a major ahead of a plugin', [
      pkg('@capacitor/core', '9.1.0'), pkg('@capacitor/ios', '9.1.0'), plugin('@capacitor/app', '8.1.2'),
    ], [/@capacitor\/app 8\.1\.2 .* not for Capacitor 9/]],
    ['the CLI on another major', [...onEight.filter((p) => p.name !== '@capacitor/cli'), pkg('@capacitor/cli', '9.1.0')], [/@capacitor\/cli 9\.1\.0/]],
    ['a plugin that brings its own core', [
      ...onEight,
      pkg('@capacitor/core', '8.7.1', 'node_modules/@aparajita/capacitor-secure-storage/node_modules/@capacitor/core'),
    ], [/2 copies of @capacitor\/core: 8\.6\.3 at node_modules\/@capacitor\/core, 8\.7\.1 at .*secure-storage/]],
    ['no core', [plugin('@capacitor/app', '8.1.2')], [/@capacitor\/core is not installed/]],
  ] as const)('%s', (_case, installed, expected) => {
    const problems = capacitorVersionProblems(installed);
    // The count comes first because the loop below walks the expected patterns and would pass over
    // a surplus problem.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  it('finds nested copies in an installed tree', () => {
    const root = mkdtempSync(join(tmpdir(), 'capacitor-tree-'));
    const write = (dir: string, manifest: object) => {
      mkdirSync(join(root, dir), { recursive: true });
      writeFileSync(join(root, dir, 'package.json'), JSON.stringify(manifest));
    };
    try {
      write('node_modules/@capacitor/core', { name: '@capacitor/core', version: '9.1.0' });
      write('node_modules/left-pad', { name: 'left-pad', version: '1.3.0' });
      write('node_modules/@a/secure/node_modules/@capacitor/core', { name: '@capacitor/core', version: '8.7.1' });
      write('node_modules/@a/secure', { name: '@a/secure', version: '8.0.1', peerDependencies: {} });
      const installed = installedPackages(root);
      expect(installed.map((p) => `${p.name}@${p.version}`).sort()).toEqual(
        ['@a/secure@8.0.1', '@capacitor/core@8.7.1', '@capacitor/core@9.1.0', 'left-pad@1.3.0'],
      );
      expect(capacitorVersionProblems(installed)).toEqual([
        '2 copies of @capacitor/core: 9.1.0 at node_modules/@capacitor/core, 8.7.1 at node_modules/@a/secure/node_modules/@capacitor/core',
        "@capacitor/core 8.7.1 (node_modules/@a/secure/node_modules/@capacitor/core) is not for Capacitor 9, the core's major",
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
