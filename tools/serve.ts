/**
 * Serves the built application on loopback together with the local stand-ins of the maker's
 * services, as `npm start` does. Ctrl-C stops everything.
 */
import { spawn } from 'node:child_process';
import { startAccountService } from './account-service/server';
import { startContentService } from './content-service/server';
import { startAppsService } from './apps-service/server';
import { startLibraryService } from './library-service/server';

const appPort = Number(process.env.PORT ?? 4173);
const contentPort = Number(process.env.CONTENT_PORT ?? 4301);
const accountPort = Number(process.env.ACCOUNT_PORT ?? 4303);

const content = await startContentService({ port: contentPort });
console.log(`Content service stand-in on http://127.0.0.1:${contentPort}`);
const apps = await startAppsService({ port: Number(process.env.APPS_PORT ?? 4302) });
console.log(`Apps service stand-in on ${apps.url}`);
const account = await startAccountService({ port: accountPort });
console.log(`Account service stand-in on ${account.url} (test user "reader", password "reader-pass")`);

const libraryPort = Number(process.env.LIBRARY_PORT ?? 4304);
const library = await startLibraryService({ port: libraryPort });
console.log(`Library side service stand-in on http://127.0.0.1:${libraryPort}`);

const preview = spawn('node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  stdio: 'inherit',
});

let stopping = false;
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  preview.kill('SIGTERM');
  await Promise.all([content.close(), apps.close(), account.close(), library.close()]);
  process.exit(code);
}

preview.on('exit', (code) => void stop(code ?? 0));
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
