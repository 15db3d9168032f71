// Run by the Capacitor CLI after it copies the web build into a shell (the capacitor:copy:after
// script), so every copy or sync leaves the shipped databases where the SQLite plugin finds them.
import { join } from 'node:path';
import { placeShippedDatabases, shellWebDirs } from './shells';

const platform = process.env.CAPACITOR_PLATFORM_NAME ?? '';
const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();

if (platform in shellWebDirs) {
  const webDir = join(root, shellWebDirs[platform as keyof typeof shellWebDirs]);
  placeShippedDatabases(webDir);
  console.log(`Shipped databases placed for ${platform} in ${webDir}`);
}
