import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beginStatement } from '../SqlConnection';
import { sqliteFull } from '../SqlDatabase';
import { noRoomError, readOnlyPool, writablePool, type PoolFiles } from './poolFiles';
import { assertDatabaseBytes, assertFileName } from '../DatabaseStore';
import { queryRows, quietSqlite, runStatement, runStatements } from '../wasm/wasmSql';
import {
  channelName,
  clientLockName,
  serializeError,
  type ChannelNotice,
  type DbRequest,
  type DbResponse,
  type DbResults,
  type WorkerNotice,
  type WorkerStart,
} from './protocol';

/**
 * The one worker of the origin that holds the OPFS pool. Its own tab talks to it directly, other
 * tabs over a BroadcastChannel. While a tab's transaction is open on a file, other tabs' requests
 * for that file wait; a tab that goes away mid-transaction is rolled back.
 */

interface WorkerScope {
  postMessage(message: WorkerNotice | DbResponse): void;
  onmessage: ((event: MessageEvent<WorkerStart | DbRequest>) => void) | null;
}
const scope = self as unknown as WorkerScope;

interface OpenFile {
  readonly db: Database;
  holder: string | null;
  readonly opens: Map<string, number>;
}

interface Pending {
  readonly request: DbRequest;
  readonly reply: (response: DbResponse) => void;
}

let sqlite3: Sqlite3Static;
let pool: PoolFiles;
let poolName = '';
let ownClient = '';
const files = new Map<string, OpenFile>();
const waiting: Pending[] = [];
const watchedClients = new Set<string>();

const path = (file: string) => {
  assertFileName(file);
  return `/${file}`;
};

function openFile(file: string): OpenFile {
  let open = files.get(file);
  if (!open) {
    open = { db: pool.openDb(path(file)), holder: null, opens: new Map() };
    files.set(file, open);
  }
  return open;
}

/** The file as the client sees it. A tab that was served by an owner now gone finds its files open again here. */
function fileOf(request: DbRequest & { readonly file: string }): OpenFile {
  const open = openFile(request.file);
  if (!open.opens.has(request.client)) open.opens.set(request.client, 1);
  return open;
}

async function execute(request: DbRequest): Promise<DbResults[keyof DbResults]> {
  switch (request.op) {
    case 'exists':
      return pool.names().includes(path(request.file));
    case 'import': {
      const name = path(request.file);
      if (files.has(request.file)) throw new Error(`${request.file} is open and cannot be replaced.`);
      assertDatabaseBytes(request.bytes, request.file);
      // The pool writes into a free slot and gives it the name only once every byte is written.
      if (pool.names().includes(name)) pool.unlink(name);
      await pool.importDb(name, request.bytes);
      return null;
    }
    case 'remove':
      if (files.has(request.file)) throw new Error(`${request.file} is open and cannot be removed.`);
      pool.unlink(path(request.file));
      return null;
    case 'setAside': {
      if (files.has(request.file)) throw new Error(`${request.file} is open and cannot be set aside.`);
      if (!pool.writable) throw noRoomError();
      assertFileName(request.asideName);
      await keepOutsidePool(request.asideName, pool.exportFile(path(request.file)));
      pool.unlink(path(request.file));
      return null;
    }
    case 'open': {
      const open = openFile(request.file);
      open.opens.set(request.client, (open.opens.get(request.client) ?? 0) + 1);
      return null;
    }
    case 'close': {
      const open = files.get(request.file);
      if (!open) return null;
      const count = (open.opens.get(request.client) ?? 0) - 1;
      if (count > 0) open.opens.set(request.client, count);
      else open.opens.delete(request.client);
      if (open.holder === request.client) rollbackFor(open);
      closeIfUnused(request.file, open);
      return null;
    }
    case 'query':
      return queryRows(fileOf(request).db, request.sql, request.params);
    case 'queryAll': {
      const { db } = fileOf(request);
      return request.statements.map((statement) => queryRows(db, statement.sql, statement.params ?? []));
    }
    case 'run':
      return runStatement(sqlite3, fileOf(request).db, request.sql, request.params);
    case 'runAll':
      runStatements(fileOf(request).db, request.statements);
      return null;
    case 'begin': {
      const open = fileOf(request);
      runStatement(sqlite3, open.db, beginStatement(request.mode), []);
      open.holder = request.client;
      if (request.client !== ownClient) watchClient(request.client);
      return null;
    }
    case 'commit': {
      // On failure the holder stays: its tab rolls back next (or is rolled back when it goes away).
      const open = fileOf(request);
      runStatement(sqlite3, open.db, 'COMMIT', []);
      open.holder = null;
      return null;
    }
    case 'rollback': {
      const open = fileOf(request);
      open.holder = null;
      runStatement(sqlite3, open.db, 'ROLLBACK', []);
      return null;
    }
  }
}

/**
 * Files set aside live beside the pool in the origin's private folder: the pool only takes bytes
 * that start like a database, and a damaged file may not.
 */
async function keepOutsidePool(name: string, bytes: Uint8Array): Promise<void> {
  const folder = await navigator.storage.getDirectory();
  const handle = await folder.getFileHandle(name, { create: true });
  // The written bytes take the name only when the stream closes: a cut-off write leaves nothing half-kept.
  const writable = await handle.createWritable();
  try {
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    await folder.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

function rollbackFor(open: OpenFile): void {
  open.holder = null;
  try {
    runStatement(sqlite3, open.db, 'ROLLBACK', []);
  } catch {
    // nothing was open any more
  }
}

function closeIfUnused(file: string, open: OpenFile): void {
  if (open.opens.size === 0 && open.holder === null) {
    open.db.close();
    files.delete(file);
  }
}

/** A request for a file in another tab's transaction must wait until that transaction ends. */
function mustWait(request: DbRequest): boolean {
  if (request.op === 'exists' || request.op === 'import' || request.op === 'remove' || request.op === 'setAside' || request.op === 'open') return false;
  const holder = files.get(request.file)?.holder ?? null;
  return holder !== null && holder !== request.client;
}

/**
 * The pool turns a write the browser refuses for lack of room (a quota error, or a short write
 * when the quota is reached) into SQLite's generic I/O error and only logs the original; the log
 * tells us the device ran out of room.
 */
let outOfRoom = false;

function isNoRoom(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { name, message } = value as { name?: unknown; message?: unknown };
  // The pool's import says so of a file it could not write whole.
  return name === 'QuotaExceededError' || message === 'Unknown write() failure.' || (typeof message === 'string' && /^Expected to write \d+ bytes but wrote \d+/.test(message));
}

(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: () => undefined,
  error: (...args: unknown[]) => {
    if (args.some(isNoRoom)) outOfRoom = true;
    else console.error(...args);
  },
};

/** SQLite's result code for a write refused on a read-only database. */
const sqliteReadOnly = 8;

function refusedForRoom(error: unknown): boolean {
  if (outOfRoom || isNoRoom(error)) return true;
  const { code } = serializeError(error);
  return !pool.writable && code !== undefined && (code & 0xff) === sqliteReadOnly;
}

async function process(pending: Pending): Promise<void> {
  const { request, reply } = pending;
  outOfRoom = false;
  try {
    const result = await execute(request);
    reply({ kind: 'response', id: request.id, client: request.client, ok: true, result });
  } catch (error) {
    const failure = refusedForRoom(error) ? { ...serializeError(error), code: sqliteFull, message: `database or disk is full (${String(error)})` } : serializeError(error);
    reply({ kind: 'response', id: request.id, client: request.client, ok: false, error: failure });
  }
}

/** Requests are handled one at a time, in arrival order, except those that must wait. */
let serial: Promise<void> = Promise.resolve();

function enqueue(work: () => Promise<void>): void {
  serial = serial.then(work).catch(() => undefined);
}

function submit(pending: Pending): void {
  enqueue(async () => {
    if (mustWait(pending.request)) {
      waiting.push(pending);
      return;
    }
    await process(pending);
    await drain();
  });
}

async function drain(): Promise<void> {
  for (let i = 0; i < waiting.length; ) {
    const pending = waiting[i]!;
    if (mustWait(pending.request)) {
      i += 1;
      continue;
    }
    waiting.splice(i, 1);
    await process(pending);
    i = 0;
  }
}

/** A tab holds its client lock for its whole life, so getting that lock means the tab is gone. */
function watchClient(client: string): void {
  if (watchedClients.has(client)) return;
  watchedClients.add(client);
  void navigator.locks.request(clientLockName(poolName, client), () =>
    enqueue(() => clientGone(client)),
  );
}

async function clientGone(client: string): Promise<void> {
  watchedClients.delete(client);
  for (let i = waiting.length - 1; i >= 0; i -= 1) if (waiting[i]!.request.client === client) waiting.splice(i, 1);
  for (const [file, open] of files) {
    if (open.holder === client) rollbackFor(open);
    open.opens.delete(client);
    closeIfUnused(file, open);
  }
  await drain();
}

async function installPool(name: string): Promise<SAHPoolUtil> {
  // A tab that has just closed may still release its handles for a moment: try again briefly.
  const options = { name, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt >= 20 || isNoRoom(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 + attempt * 50));
    }
  }
}

/** A failed start names the step it failed in; the error keeps its name (a quota error stays one). */
async function step<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const failure = new Error(`The database worker failed ${what}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    if (error instanceof Error) failure.name = error.name;
    throw failure;
  }
}

/** The pool, or its files for reading only when the origin has no room to open it. */
async function openPool(name: string): Promise<PoolFiles> {
  try {
    const util = await installPool(name);
    await util.reserveMinimumCapacity(16);
    return writablePool(util);
  } catch (error) {
    if (!isNoRoom(error)) throw error;
    console.warn('No room to open the database pool: its files are read as they are, and writes fail.', error);
    return readOnlyPool(sqlite3, name);
  }
}

async function start(message: WorkerStart): Promise<void> {
  poolName = message.poolName;
  ownClient = message.ownClient;
  sqlite3 = quietSqlite(await step('starting SQLite', () => sqlite3InitModule()));
  pool = await step('opening the OPFS pool', () => openPool(poolName));

  const channel = new BroadcastChannel(channelName(poolName));
  const announce = () => channel.postMessage({ kind: 'owner', owner: message.owner } satisfies ChannelNotice);
  channel.onmessage = (event: MessageEvent<DbRequest | ChannelNotice>) => {
    const data = event.data;
    if (data.kind === 'who-owns') announce();
    else if (data.kind === 'request' && data.to === message.owner) submit({ request: data, reply: (response) => channel.postMessage(response) });
  };
  scope.onmessage = (event) => {
    if (event.data.kind === 'request') submit({ request: event.data, reply: (response) => scope.postMessage(response) });
  };
  scope.postMessage({ kind: 'ready' });
  announce();
}

scope.onmessage = (event) => {
  if (event.data.kind !== 'start') return;
  start(event.data).catch((error: unknown) => scope.postMessage({ kind: 'failed', error: serializeError(error) }));
};
