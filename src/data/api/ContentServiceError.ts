import { getConnectivity } from '../../platform/connectivity';
import { isHttpClientError } from './httpClientError';

/** What went wrong with a request to the content service. */
export type ContentServiceFailure = 'network' | 'timeout' | 'status' | 'decoding' | 'cancelled' | 'other';

/** Socket-level failure codes: no connection, host unknown or unreachable, connection cut. */
const networkCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * The HTTP client's failure record. It is made from the client's own error but keeps none of
 * the request's headers or options, so it can be shown, printed or reported without leaking a
 * token. The reply body of an error status is kept, but out of what printing shows.
 */
export class ContentServiceError extends Error {
  readonly #replyBody: unknown;

  constructor(
    message: string,
    readonly failure: ContentServiceFailure,
    /** The reply's HTTP status; none when no reply came. */
    readonly status: number | null,
    /** The client's failure code, e.g. "ECONNREFUSED"; none when it gave none. */
    readonly code: string | null,
    /** Method and address of the request, e.g. "GET /titles/3/phrases". */
    readonly request: string,
    replyBody: unknown = undefined,
  ) {
    super(message);
    this.name = 'ContentServiceError';
    this.#replyBody = replyBody;
  }

  /** The decoded body of an error reply, when there was one. */
  get replyBody(): unknown {
    return this.#replyBody;
  }

  /** No connection or an unreachable host: the user is told the network is not available. */
  get isNetworkFailure(): boolean {
    return this.failure === 'network';
  }

  /** The client's error as a record that holds nothing of the request but its method and address. */
  static from(error: unknown): ContentServiceError {
    if (error instanceof ContentServiceError) return error;
    if (!isHttpClientError(error)) {
      return new ContentServiceError(error instanceof Error ? error.message : String(error), 'other', null, null, '');
    }
    const config = error.config;
    const request = `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
    const status = error.response?.status ?? null;
    const code = error.code ?? null;
    const failure: ContentServiceFailure =
      status !== null
        ? // A reply that passed the status check failed only in decoding.
          status >= 200 && status < 300
          ? 'decoding'
          : 'status'
        : code === 'ERR_CANCELED'
          ? 'cancelled'
          : code !== null && timeoutCodes.has(code)
            ? 'timeout'
            : code !== null && networkCodes.has(code)
              ? 'network'
              : 'other';
    return new ContentServiceError(error.message, failure, status, code, request, error.response?.data);
  }
}

function deviceOffline(): boolean {
  try {
    return !getConnectivity().online;
  } catch {
    return false;
  }
}

/** A failure known to come from an unreachable network, whatever raised it. */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }
}

/**
 * Whether a failure means the network is not available, for the user's error text: no
 * connection or a time-out (from the client's record or its raw error), any request failure
 * other than a cancel while the device is offline, or a failed fetch while offline.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkError) return true;
  if (error instanceof TypeError) return deviceOffline();
  if (!(error instanceof ContentServiceError) && !isHttpClientError(error)) return false;
  const record = ContentServiceError.from(error);
  if (record.failure === 'cancelled') return false;
  return record.failure === 'network' || record.failure === 'timeout' || deviceOffline();
}
