import { ConnectionDatabase, type SqlConnection } from '../SqlConnection';
import { assertDatabaseBytes, assertFileName, type DatabaseAsset, type DatabaseStore } from '../DatabaseStore';
import {
  OwnerLostError,
  SqlError,
  type SqlDatabase,
  type SqlParams,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type TransactionMode,
} from '../SqlDatabase';
import { holdLock } from './locks';
import {
  channelName,
  clientLockName,
  ownerLockName,
  type ChannelNotice,
  type DbRequest,
  type DbRequestBody,
  type DbResponse,
  type DbResults,
  type SerializedError,
  type WorkerNotice,
  type WorkerStart,
} from './protocol';

export interface BrowserDatabaseStoreOptions {
  /** Name of the OPFS pool; also names its locks and channel. */
  readonly poolName?: string;
  readonly startWorker?: () => Worker;
}

export const defaultPoolName = 'velm-sahpool';

function startSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

function toError(error: SerializedError): SqlError {
  const failure = new SqlError(error.message, error.code);
  if (error.name !== 'Error') failure.name = error.name;
  return failure;
}

interface InFlight {
  readonly resolve: (result: DbResults[keyof DbResults]) => void;
  readonly reject: (error: Error) => void;
  /** The owner the request went to: 'self' for this tab's worker, else the announced owner id. */
  sentTo: string | null;
  readonly request: DbRequest;
  /** Running it twice changes nothing, so a closed owner's next in line may answer it instead. */
  readonly repeatable: boolean;
  /** Part of a transaction not yet committed: an owner that goes rolls all of it back. */
  readonly undoneWithOwner: boolean;
}

/** Only reads may be asked again of the next owner; a write might have been done before the owner went. */
const readStatement = /^\s*(SELECT|WITH)\b/i;

const isRead = (sql: string) => readStatement.test(sql) && !/\b(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(sql);

function isRepeatable(body: DbRequestBody, inTransaction: boolean): boolean {
  if (body.op === 'exists' || body.op === 'open') return true;
  if (inTransaction) return false;
  if (body.op === 'query') return isRead(body.sql);
  return body.op === 'queryAll' && body.statements.every((statement) => isRead(statement.sql));
}

type Role = 'starting' | 'owner' | 'follower' | 'failed' | 'disposed';

/**
 * The origin's OPFS pool can be held by one worker only. The tab that gets the owner lock starts
 * that worker; every other tab sends its requests over a BroadcastChannel to it, and takes the
 * pool over when the owner's tab closes. Reads in flight to it then go to the next owner; writes
 * fail, since the closed one may have done them; nothing half-done stays, as SQLite rolls back
 * an unfinished transaction from its journal, and the rest of that transaction is refused.
 */
class PoolClient {
  readonly id = crypto.randomUUID();
  private role: Role = 'starting';
  private nextId = 1;
  private readonly inFlight = new Map<number, InFlight>();
  private owner: string | null = null;
  /** Counts the owners this tab has been served by; a transaction lives only as long as its owner. */
  private ownerEpoch = 0;
  private worker: Worker | undefined;
  private channel: BroadcastChannel | undefined;
  private failure: Error | undefined;
  private readonly releases: Array<() => void> = [];
  private readonly takeover = new AbortController();

  constructor(
    private readonly poolName: string,
    private readonly startWorker: () => Worker,
  ) {
    void this.start().catch((error: unknown) => this.fail(error instanceof Error ? error : new Error(String(error))));
  }

  send<K extends DbRequestBody['op']>(body: DbRequestBody & { op: K }, inTransaction = false): Promise<DbResults[K]> {
    if (this.role === 'disposed') return Promise.reject(new SqlError('The database store has been closed.'));
    if (this.role === 'failed') return Promise.reject(this.failure!);
    const request = { ...body, kind: 'request', id: this.nextId++, client: this.id } as DbRequest;
    const repeatable = isRepeatable(body, inTransaction);
    const undoneWithOwner = body.op === 'begin' || (inTransaction && body.op !== 'commit');
    return new Promise<DbResults[K]>((resolve, reject) => {
      const entry: InFlight = { resolve: resolve as InFlight['resolve'], reject, sentTo: null, request, repeatable, undoneWithOwner };
      this.inFlight.set(request.id, entry);
      this.dispatch(entry);
    });
  }

  get isOwner(): boolean {
    return this.role === 'owner';
  }

  get epoch(): number {
    return this.ownerEpoch;
  }

  dispose(): void {
    if (this.role === 'disposed') return;
    this.role = 'disposed';
    this.takeover.abort();
    this.worker?.terminate();
    this.channel?.close();
    for (const release of this.releases) release();
    this.rejectWhere(() => true, new SqlError('The database store has been closed.'));
  }

  private async start(): Promise<void> {
    // Held for the life of this tab: the owner's worker learns from it when this tab is gone.
    this.keep(await holdLock(clientLockName(this.poolName, this.id)));
    if (this.isDisposed()) return;
    this.channel = new BroadcastChannel(channelName(this.poolName));
    this.channel.onmessage = (event: MessageEvent<ChannelNotice | DbResponse | DbRequest>) => this.onChannel(event.data);
    const ownerLock = await holdLock(ownerLockName(this.poolName), { ifAvailable: true });
    if (ownerLock) {
      this.keep(ownerLock);
      await this.becomeOwner();
      return;
    }
    this.role = 'follower';
    this.channel.postMessage({ kind: 'who-owns' } satisfies ChannelNotice);
    const later = await holdLock(ownerLockName(this.poolName), { signal: this.takeover.signal }).catch(() => null);
    if (!later || this.isDisposed()) {
      later?.();
      return;
    }
    this.keep(later);
    await this.becomeOwner();
  }

  private isDisposed(): boolean {
    return this.role === 'disposed';
  }

  private keep(release: (() => void) | null): void {
    if (!release) return;
    if (this.role === 'disposed') release();
    else this.releases.push(release);
  }

  private async becomeOwner(): Promise<void> {
    const owner = crypto.randomUUID();
    const worker = this.startWorker();
    this.worker = worker;
    await new Promise<void>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<WorkerNotice | DbResponse>) => {
        const data = event.data;
        if (data.kind === 'ready') resolve();
        else if (data.kind === 'failed') reject(toError(data.error));
        else this.settle(data);
      };
      worker.onerror = (event) => {
        event.preventDefault();
        const error = new SqlError(`The database worker failed: ${event.message}`);
        reject(error);
        this.fail(error);
      };
      worker.postMessage({ kind: 'start', poolName: this.poolName, owner, ownClient: this.id } satisfies WorkerStart);
    });
    if (this.isDisposed()) return;
    this.role = 'owner';
    // The worker's announcement on the channel may have come before its word to this tab: then this
    // tab has already been served by it as a follower, and those requests and transactions go on.
    if (this.owner !== owner) {
      this.owner = owner;
      this.ownerEpoch += 1;
    }
    this.ownerGone((entry) => entry.sentTo !== null && entry.sentTo !== owner);
    for (const entry of this.inFlight.values()) this.dispatch(entry);
  }

  private onChannel(data: ChannelNotice | DbResponse | DbRequest): void {
    if (data.kind === 'response') {
      if (data.client === this.id) this.settle(data);
      return;
    }
    if (data.kind !== 'owner' || this.role !== 'follower' || data.owner === this.owner) return;
    const previous = this.owner;
    this.owner = data.owner;
    this.ownerEpoch += 1;
    if (previous !== null) this.ownerGone((entry) => entry.sentTo === previous);
    for (const entry of this.inFlight.values()) if (entry.sentTo === null) this.dispatch(entry);
  }

  private dispatch(entry: InFlight): void {
    if (entry.sentTo !== null) return;
    if (this.role === 'owner' && this.worker) {
      entry.sentTo = 'self';
      this.worker.postMessage(entry.request);
    } else if (this.role === 'follower' && this.owner !== null && this.channel) {
      entry.sentTo = this.owner;
      this.channel.postMessage({ ...entry.request, to: this.owner } satisfies DbRequest);
    }
    // Otherwise it waits until an owner is known.
  }

  private settle(response: DbResponse): void {
    const entry = this.inFlight.get(response.id);
    if (!entry) return;
    this.inFlight.delete(response.id);
    if (response.ok) entry.resolve(response.result);
    else entry.reject(toError(response.error));
  }

  /** What went to an owner now gone: reads wait for the next owner, the rest fail. */
  private ownerGone(test: (entry: InFlight) => boolean): void {
    for (const entry of this.inFlight.values()) if (test(entry) && entry.repeatable) entry.sentTo = null;
    this.rejectWhere((entry) => entry.sentTo !== null && test(entry), (entry) => new OwnerLostError(entry.undoneWithOwner));
  }

  private rejectWhere(test: (entry: InFlight) => boolean, error: Error | ((entry: InFlight) => Error)): void {
    for (const [id, entry] of this.inFlight) {
      if (!test(entry)) continue;
      this.inFlight.delete(id);
      entry.reject(typeof error === 'function' ? error(entry) : error);
    }
  }

  private fail(error: Error): void {
    if (this.role === 'disposed') return;
    this.role = 'failed';
    this.failure = error;
    this.rejectWhere(() => true, error);
  }
}


class PoolFileConnection implements SqlConnection {
  /** The owner epoch the open transaction began under; null outside a transaction. */
  private transactionEpoch: number | null = null;

  constructor(
    private readonly client: PoolClient,
    private readonly file: string,
  ) {}

  query(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.inOpenTransaction(() => this.client.send({ op: 'query', file: this.file, sql, params }, this.transactionEpoch !== null));
  }

  queryAll(statements: readonly SqlStatement[]): Promise<SqlRow[][]> {
    return this.inOpenTransaction(() => this.client.send({ op: 'queryAll', file: this.file, statements }, this.transactionEpoch !== null));
  }

  run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    return this.inOpenTransaction(() => this.client.send({ op: 'run', file: this.file, sql, params }, this.transactionEpoch !== null));
  }

  async runAll(statements: readonly SqlStatement[]): Promise<void> {
    await this.inOpenTransaction(() => this.client.send({ op: 'runAll', file: this.file, statements }, this.transactionEpoch !== null));
  }

  async begin(mode: TransactionMode): Promise<void> {
    await this.client.send({ op: 'begin', file: this.file, mode });
    this.transactionEpoch = this.client.epoch;
  }

  async commit(): Promise<void> {
    await this.inOpenTransaction(() => this.client.send({ op: 'commit', file: this.file }));
    this.transactionEpoch = null;
  }

  async rollback(): Promise<void> {
    const epoch = this.transactionEpoch;
    this.transactionEpoch = null;
    // An owner that went away took the transaction with it: SQLite rolled it back there.
    if (epoch !== null && epoch !== this.client.epoch) return;
    await this.client.send({ op: 'rollback', file: this.file });
  }

  async close(): Promise<void> {
    await this.client.send({ op: 'close', file: this.file });
  }

  /** Inside a transaction whose owner has gone, nothing more may run: the next owner would run it on its own. */
  private inOpenTransaction<T>(work: () => Promise<T>): Promise<T> {
    if (this.transactionEpoch !== null && this.transactionEpoch !== this.client.epoch) return Promise.reject(new OwnerLostError(true));
    return work();
  }
}

/** Database files in the origin's OPFS pool, served by one worker for every tab. */
export class BrowserDatabaseStore implements DatabaseStore {
  readonly location: string;
  private readonly client: PoolClient;

  constructor(options: BrowserDatabaseStoreOptions = {}) {
    const poolName = options.poolName ?? defaultPoolName;
    this.location = `opfs:${poolName}`;
    this.client = new PoolClient(poolName, options.startWorker ?? startSqliteWorker);
  }

  /** True once this tab's own worker holds the pool. */
  get isOwner(): boolean {
    return this.client.isOwner;
  }

  exists(file: string): Promise<boolean> {
    assertFileName(file);
    return this.client.send({ op: 'exists', file });
  }

  async copyAsset(file: string, asset: DatabaseAsset): Promise<void> {
    assertFileName(file);
    const bytes = await asset.load();
    assertDatabaseBytes(bytes, asset.path);
    await this.client.send({ op: 'import', file, bytes });
  }

  async remove(file: string): Promise<void> {
    assertFileName(file);
    await this.client.send({ op: 'remove', file });
  }

  async setAside(file: string, asideName: string): Promise<void> {
    assertFileName(file);
    assertFileName(asideName);
    await this.client.send({ op: 'setAside', file, asideName });
  }

  async open(file: string): Promise<SqlDatabase> {
    assertFileName(file);
    await this.client.send({ op: 'open', file });
    return new ConnectionDatabase(new PoolFileConnection(this.client, file));
  }

  /** Stops this tab's part: its worker, locks and channel. A page normally never calls it. */
  dispose(): void {
    this.client.dispose();
  }
}
