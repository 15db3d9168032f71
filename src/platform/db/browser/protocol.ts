import type { SqlParams, SqlRow, SqlRunResult, SqlStatement, TransactionMode } from '../SqlDatabase';

/** Requests a tab sends to the worker that owns the database pool. */
export type DbRequestBody =
  | { readonly op: 'exists'; readonly file: string }
  | { readonly op: 'import'; readonly file: string; readonly bytes: Uint8Array }
  | { readonly op: 'remove'; readonly file: string }
  | { readonly op: 'setAside'; readonly file: string; readonly asideName: string }
  | { readonly op: 'open'; readonly file: string }
  | { readonly op: 'close'; readonly file: string }
  | { readonly op: 'query'; readonly file: string; readonly sql: string; readonly params: SqlParams }
  | { readonly op: 'queryAll'; readonly file: string; readonly statements: readonly SqlStatement[] }
  | { readonly op: 'run'; readonly file: string; readonly sql: string; readonly params: SqlParams }
  | { readonly op: 'runAll'; readonly file: string; readonly statements: readonly SqlStatement[] }
  | { readonly op: 'begin'; readonly file: string; readonly mode: TransactionMode }
  | { readonly op: 'commit'; readonly file: string }
  | { readonly op: 'rollback'; readonly file: string };

export interface DbResults {
  exists: boolean;
  import: null;
  remove: null;
  setAside: null;
  open: null;
  close: null;
  query: SqlRow[];
  queryAll: SqlRow[][];
  run: SqlRunResult;
  runAll: null;
  begin: null;
  commit: null;
  rollback: null;
}

export type DbRequest = DbRequestBody & {
  readonly kind: 'request';
  readonly id: number;
  /** The tab that asks; each tab has its own id for the life of its page. */
  readonly client: string;
  /**
   * The owner a request on the channel is meant for: only that worker takes it, so that one sent
   * to an owner that has gone is never done by the next one as well.
   */
  readonly to?: string;
};

export interface SerializedError {
  readonly name: string;
  readonly message: string;
  readonly code?: number;
}

export type DbResponse =
  | { readonly kind: 'response'; readonly id: number; readonly client: string; readonly ok: true; readonly result: DbResults[keyof DbResults] }
  | { readonly kind: 'response'; readonly id: number; readonly client: string; readonly ok: false; readonly error: SerializedError };

/** Messages on the channel shared by every tab of the origin. */
export type ChannelNotice =
  /** The owner's worker is ready to serve; `owner` changes whenever another tab takes over. */
  | { readonly kind: 'owner'; readonly owner: string }
  /** A tab without the pool asks who serves it. */
  | { readonly kind: 'who-owns' };

/** What the worker tells the tab that started it. */
export type WorkerNotice =
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly error: SerializedError };

/** How the worker is started by its tab. */
export interface WorkerStart {
  readonly kind: 'start';
  readonly poolName: string;
  readonly owner: string;
  readonly ownClient: string;
}

export function channelName(poolName: string): string {
  return `${poolName}:requests`;
}

export function ownerLockName(poolName: string): string {
  return `${poolName}:owner`;
}

export function clientLockName(poolName: string, client: string): string {
  return `${poolName}:client:${client}`;
}

export function serializeError(error: unknown): SerializedError {
  const code = (error as { code?: unknown; resultCode?: unknown } | null) ?? {};
  const number = typeof code.code === 'number' ? code.code : typeof code.resultCode === 'number' ? code.resultCode : undefined;
  if (error instanceof Error) return { name: error.name, message: error.message, ...(number === undefined ? {} : { code: number }) };
  return { name: 'Error', message: String(error) };
}
