import axios, { type AxiosInstance } from 'axios';
import { config } from '../../platform/config';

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
