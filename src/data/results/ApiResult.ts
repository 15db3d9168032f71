/** The message of the failure that the catch-all form of the local queries reports. */
export const unknownFailureMessage = 'Unknown';

/** The "Unknown" failure; the caught cause rides along, so a full disk can still be told as one. */
export function unknownFailure(cause?: unknown): Error {
  return cause === undefined ? new Error(unknownFailureMessage) : new Error(unknownFailureMessage, { cause });
}

/** A caught value as an `Error`, so that every failure result carries one. */
export function toError(caught: unknown): Error {
  return caught instanceof Error ? caught : new Error(String(caught));
}

/** A data operation that delivered its item. */
export interface ApiSuccess<T> {
  readonly isSuccess: true;
  /** None when a successful lookup found nothing to report. */
  readonly data: T | null;
  readonly message: string | null;
  readonly error: null;
}

/**
 * A data operation that failed. It has no `data` to read: a caller learns what it holds only
 * after it has seen `isSuccess` (the record still carries `data` as none, as it always has).
 */
export interface ApiFailure {
  readonly isSuccess: false;
  readonly message: string | null;
  /** The failure; none in a failed list read from a service reply. */
  readonly error: Error | null;
}

/** The outcome of a data operation that yields one item; failures are reported here, not thrown. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** The fields a result is built from when its outcome is known only at run time. */
export interface ApiResultFields<T> {
  readonly isSuccess: boolean;
  readonly data?: T | null;
  readonly message?: string | null;
  readonly error?: Error | null;
}

export const ApiResult = {
  success<T>(data: T | null): ApiSuccess<T> {
    return { isSuccess: true, data, message: '', error: null };
  },

  failure<T>(error: Error): ApiResult<T> {
    return ApiResult.from<T>({ isSuccess: false, message: '', error });
  },

  /** Absent fields are none. */
  from<T>(fields: ApiResultFields<T>): ApiResult<T> {
    const { isSuccess, data = null, message = null, error = null } = fields;
    if (isSuccess) return { isSuccess, data, message, error: null };
    const failure: ApiFailure & { readonly data: T | null } = { isSuccess, data, message, error };
    return failure;
  },
} as const;

/** A data operation that delivered its list. */
export interface ApiListSuccess<T> {
  readonly isSuccess: true;
  /** The items in the operation's order; none in a reply that carried no list. */
  readonly data: readonly T[] | null;
  /** Built locally: the number of items; read from a reply: its "totalCount". */
  readonly totalCount: number | null;
  readonly message: string | null;
  readonly error: null;
}

/** A list operation that failed; like `ApiFailure`, it has no `data` to read. */
export interface ApiListFailure {
  readonly isSuccess: false;
  /** Built locally: 0; read from a reply: its "totalCount". */
  readonly totalCount: number | null;
  readonly message: string | null;
  readonly error: Error | null;
}

/** The outcome of a data operation that yields a list. */
export type ApiListResult<T> = ApiListSuccess<T> | ApiListFailure;

export interface ApiListResultFields<T> {
  readonly isSuccess: boolean;
  readonly data?: readonly T[] | null;
  readonly totalCount?: number | null;
  readonly message?: string | null;
  readonly error?: Error | null;
}

export const ApiListResult = {
  success<T>(data: readonly T[]): ApiListSuccess<T> {
    return { isSuccess: true, data, totalCount: data.length, message: '', error: null };
  },

  failure<T>(error: Error): ApiListResult<T> {
    return ApiListResult.from<T>({ isSuccess: false, totalCount: 0, message: '', error });
  },

  /** Absent fields are none. */
  from<T>(fields: ApiListResultFields<T>): ApiListResult<T> {
    const { isSuccess, data = null, totalCount = null, message = null, error = null } = fields;
    if (isSuccess) return { isSuccess, data, totalCount, message, error: null };
    const failure: ApiListFailure & { readonly data: readonly T[] | null } = { isSuccess, data, totalCount, message, error };
    return failure;
  },
} as const;

/** The data of a successful result; none after a failure, and where a success found none. */
export function dataOf<T>(result: ApiListResult<T>): readonly T[] | null;
export function dataOf<T>(result: ApiResult<T>): T | null;
export function dataOf<T>(result: ApiResult<T> | ApiListResult<T>): T | readonly T[] | null {
  return result.isSuccess ? result.data : null;
}
