/**
 * The ports of the local stand-ins of the maker's services. `.env` is the one setting: the
 * build's addresses there are made from these ports, and `npm start`, the end-to-end tests and
 * the stand-ins' own command lines read them from it here (the environment overrides it, as it
 * does for the build).
 */
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';

const env = loadEnv('production', resolve(import.meta.dirname, '..'), 'STAND_IN_');

function port(name: string): number {
  const value = Number(env[name]);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name} (.env) is not a port: "${env[name] ?? ''}"`);
  return value;
}

export const standInPorts = {
  content: port('STAND_IN_CONTENT_PORT'),
  apps: port('STAND_IN_APPS_PORT'),
  account: port('STAND_IN_ACCOUNT_PORT'),
  library: port('STAND_IN_LIBRARY_PORT'),
} as const;

export type StandIn = keyof typeof standInPorts;

/** The stand-in's address on loopback, as the build reaches it. */
export const standInOrigin = (standIn: StandIn): string => `http://127.0.0.1:${standInPorts[standIn]}`;

/** A port a run is about to listen on, with what it is for. */
export interface WantedPort {
  readonly port: number;
  readonly use: string;
}

/** Whether something already listens on the port on loopback (IPv4, or IPv6 where the machine has it). */
async function held(port: number): Promise<boolean> {
  for (const host of ['127.0.0.1', '::1']) {
    const outcome = await new Promise<'free' | 'held' | 'no such host'>((done) => {
      const probe = createServer();
      probe.once('error', (error: NodeJS.ErrnoException) => done(error.code === 'EADDRINUSE' ? 'held' : 'no such host'));
      probe.listen({ port, host, exclusive: true }, () => probe.close(() => done('free')));
    });
    if (outcome === 'held') return true;
  }
  return false;
}

/**
 * Fails, naming each port, when another server (a stand-in of another checkout, an old build)
 * already listens where this run is about to start its own: a test must never talk to it.
 */
export async function assertPortsFree(wanted: readonly WantedPort[]): Promise<void> {
  const taken: WantedPort[] = [];
  for (const entry of wanted) if (await held(entry.port)) taken.push(entry);
  if (taken.length === 0) return;
  const list = taken.map((entry) => `port ${entry.port} (${entry.use})`).join(', ');
  throw new Error(`Another server already listens on ${list}: stop it, or move this checkout's ports (STAND_IN_*_PORT in .env or the environment, E2E_PORT).`);
}
