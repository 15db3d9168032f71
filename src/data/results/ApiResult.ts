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

/** The outcome of a data operation that yields one item; failures are reported here, not thrown. */
export class ApiResult<T> {
  readonly isSuccess: boolean;
  /** None on failure, and when a successful lookup found nothing to report. */
  readonly data: T | null;
  readonly message: string | null;
  readonly error: Error | null;

  constructor(fields: {
    readonly isSuccess: boolean;
    readonly data?: T | null;
    readonly message?: string | null;
    readonly error?: Error | null;
  }) {
    this.isSuccess = fields.isSuccess;
    this.data = fields.data ?? null;
    this.message = fields.message ?? null;
    this.error = fields.error ?? null;
  }

  static success<T>(data: T | null): ApiResult<T> {
    return new ApiResult<T>({ isSuccess: true, data, message: '' });
  }

  static failure<T>(error: Error): ApiResult<T> {
    return new ApiResult<T>({ isSuccess: false, message: '', error });
  }
}

/** The outcome of a data operation that yields a list. */
export class ApiListResult<T> {
  readonly isSuccess: boolean;
  /** The items in the operation's order; none on failure. */
  readonly data: readonly T[] | null;
  /** Built locally: the number of items (0 on failure); read from a reply: its "totalCount". */
  readonly totalCount: number | null;
  readonly message: string | null;
  readonly error: Error | null;

  constructor(fields: {
    readonly isSuccess: boolean;
    readonly data?: readonly T[] | null;
    readonly totalCount?: number | null;
    readonly message?: string | null;
    readonly error?: Error | null;
  }) {
    this.isSuccess = fields.isSuccess;
    this.data = fields.data ?? null;
    this.totalCount = fields.totalCount ?? null;
    this.message = fields.message ?? null;
    this.error = fields.error ?? null;
  }

  static success<T>(data: readonly T[]): ApiListResult<T> {
    return new ApiListResult<T>({ isSuccess: true, data, totalCount: data.length, message: '' });
  }

  static failure<T>(error: Error): ApiListResult<T> {
    return new ApiListResult<T>({ isSuccess: false, totalCount: 0, message: '', error });
  }
}
