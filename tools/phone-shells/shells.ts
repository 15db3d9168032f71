import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, rmdirSync } from 'node:fs';
import { join } from 'node:path';
import { assetDbFolder, contentDbFile, subjectDbFile } from '../../src/data/local/schema';

/** The databases the app ships; user.db is made on the phone. */
export const shippedDatabases = [contentDbFile, subjectDbFile] as const;

/** Where each phone shell keeps its copy of the web build, from the project root. */
export const shellWebDirs = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
} as const;

export type ShellPlatform = keyof typeof shellWebDirs;

/** The folder of the bundled web build from which the SQLite plugin copies databases on first open. */
export const pluginDatabaseFolder = 'assets/databases';

/**
 * Moves the shipped databases of a shell's copy of the web build to where the SQLite plugin looks
 * for them. Moved, not copied: on a phone nothing fetches them from the web build's own folder,
 * so a second copy (or the compressed copies a browser downloads) would only make the app larger.
 */
export function placeShippedDatabases(webDir: string): void {
  const from = join(webDir, assetDbFolder);
  const missing = shippedDatabases.filter((file) => !existsSync(join(from, file)));
  if (missing.length > 0) {
    throw new Error(`${from} lacks ${missing.join(' and ')}: build the web app first (npm run build).`);
  }
  const to = join(webDir, pluginDatabaseFolder);
  mkdirSync(to, { recursive: true });
  for (const file of shippedDatabases) {
    renameSync(join(from, file), join(to, file));
    // The compressed copies are the browser's download; a phone has the files themselves.
    rmSync(join(from, `${file}.gz`), { force: true });
  }
  if (readdirSync(from).length === 0) rmdirSync(from);
}

const sqliteHeader = 'SQLite format 3\0';

/**
 * What is wrong with a shell's copy of the web build, compared with the build it was made from:
 * an empty list when it holds that build's page and both databases, byte for byte, where the
 * plugin looks, and no development page.
 */
export function shellProblems(shellWebDir: string, builtWebDir: string): string[] {
  const problems: string[] = [];
  const index = join(shellWebDir, 'index.html');
  if (!existsSync(index)) problems.push(`${index} is missing`);
  else if (!readFileSync(index).equals(readFileSync(join(builtWebDir, 'index.html')))) {
    problems.push(`${index} is not the page of the current web build`);
  }
  if (existsSync(join(shellWebDir, 'gallery.html'))) problems.push(`${shellWebDir} holds the kit gallery`);
  for (const file of shippedDatabases) {
    const placed = join(shellWebDir, pluginDatabaseFolder, file);
    if (!existsSync(placed)) {
      problems.push(`${placed} is missing`);
      continue;
    }
    const bytes = readFileSync(placed);
    if (bytes.subarray(0, sqliteHeader.length).toString('latin1') !== sqliteHeader) {
      problems.push(`${placed} is not an SQLite database`);
    } else if (!bytes.equals(readFileSync(join(builtWebDir, assetDbFolder, file)))) {
      problems.push(`${placed} differs from the web build's ${file}`);
    }
  }
  return problems;
}
