import type { AxiosError } from 'axios';

/**
 * Whether the error is one the HTTP client raised, told by the mark the client sets on it. Checked
 * without the client's code, so that the screens that read errors need not fetch it.
 */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
