/**
 * Serves the built application on loopback together with the local stand-ins of the maker's
 * services, as `npm start` does. Ctrl-C stops everything.
 */
import { spawn } from 'node:child_process';
import { startAccountService } from './account-service/server';
import { startContentService } from './content-service/server';
import { startAppsService } from './apps-service/server';
import { startLibraryService } from './library-service/server';
import { assertPortsFree, standInPorts } from './standInPorts';

const appPort = Number(process.env.PORT ?? 4173);

// The stand-ins' ports are the build's (.env); a server already on one of them stops the start, named.
await assertPortsFree([
  ...Object.entries(standInPorts).map(([standIn, port]) => ({ port, use: `${standIn} stand-in` })),
  { port: appPort, use: 'the application (PORT)' },
]);

const content = await startContentService({ port: standInPorts.content });
console.log(`Content service stand-in on ${content.url}`);
const apps = await startAppsService({ port: standInPorts.apps });
console.log(`Apps service stand-in on ${apps.url}`);
const account = await startAccountService({ port: standInPorts.account });
console.log(`Account service stand-in on ${account.url} (test user "reader", password "reader-pass")`);

const library = await startLibraryService({ port: standInPorts.library });
console.log(`Library side service stand-in on ${library.url}`);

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
