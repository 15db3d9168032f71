import { ApiListResult, ApiResult, toError, unknownFailure } from '../results/ApiResult';

export type FailureLog = (operation: string, error: unknown) => void;

export const consoleFailureLog: FailureLog = (operation, error) => console.error(`-> ${operation} failed:`, error);

/** Faults of the program itself, which only the catch-all form turns into a result. */
function isProgramError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

/** Any failure, a missing row included, is printed and reported as "Unknown" (with the failure as its cause). */
export async function catchAllForm<T>(log: FailureLog, operation: string, body: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await body();
  } catch (error) {
    log(operation, error);
    return ApiResult.failure<T>(unknownFailure(error));
  }
}

export async function catchAllListForm<T>(
  log: FailureLog,
  operation: string,
  body: () => Promise<ApiListResult<T>>,
): Promise<ApiListResult<T>> {
  try {
    return await body();
  } catch (error) {
    log(operation, error);
    return ApiListResult.failure<T>(unknownFailure(error));
  }
}

/**
 * An exception of the database or of reading the rows (malformed or wrongly kinded data) is
 * printed and becomes the result's error; a fault of the program passes on.
 */
export async function exceptionForm<T>(log: FailureLog, operation: string, body: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await body();
  } catch (error) {
    if (isProgramError(error)) throw error;
    log(operation, error);
    return ApiResult.failure<T>(toError(error));
  }
}

export async function exceptionListForm<T>(
  log: FailureLog,
  operation: string,
  body: () => Promise<ApiListResult<T>>,
): Promise<ApiListResult<T>> {
  try {
    return await body();
  } catch (error) {
    if (isProgramError(error)) throw error;
    log(operation, error);
    return ApiListResult.failure<T>(toError(error));
  }
}

/** The failure of a lookup that found no row. */
export function missingRow(what: string): Error {
  return new Error(`No row: ${what}`);
}

/** "?,?,…" and the checked integer ids to bind to it. */
export function boundIds(ids: readonly number[]): { readonly placeholders: string; readonly params: number[] } {
  for (const id of ids) if (!Number.isSafeInteger(id)) throw new RangeError(`Not an integer id: ${String(id)}`);
  return { placeholders: ids.map(() => '?').join(','), params: [...ids] };
}
