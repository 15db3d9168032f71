import axios, { type AxiosInstance } from 'axios';
import { config } from '../../platform/config';
import { isJsonObject } from '../../data/models/fieldReader';
import { RecordReadError, describeKind } from '../../data/models/RecordReadError';

export const appsApiPath = '/api/v1';

/**
 * The service has two time-outs, 10 s to connect and 100 s to receive. Browsers give no separate
 * hold on connecting, so the longer one bounds the whole request; a refused host fails at once.
 */
const receiveTimeoutMs = 100_000;

/** One HTTP client of the apps service: no authorisation, no interceptors, JSON replies. */
export function createAppsHttpClient(baseUrl: string = config.appsBaseUrl): AxiosInstance {
  return axios.create({
    baseURL: `${baseUrl}${appsApiPath}`,
    timeout: receiveTimeoutMs,
    responseType: 'json',
    headers: { Accept: 'application/json' },
  });
}

/** The value under "data" of a reply object. */
export function replyData(reply: unknown): unknown {
  if (!isJsonObject(reply)) throw new RecordReadError('apps service reply', '(reply)', 'a JSON object', describeKind(reply));
  return reply['data'];
}

/** A short line for the console: the failure's name and message, never the request it carried. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
