import axios, { isAxiosError, type AxiosAdapter, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { failureLine, headersLine, type ApiLog } from './apiLog';
import { ClientHold } from './ClientHold';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repetition of a request the service refused; its failure gets no refresh. */
    isRepetition?: boolean;
  }
}

/** The account client's two operations the content client needs. */
export interface TokenSource {
  readAccessToken(): Promise<string | null>;
  refreshToken(): Promise<boolean>;
}

export interface ContentHttpClientOptions {
  /** The service's address including its API path. */
  readonly baseUrl: string;
  /** Looked up at each use, so the account client can be replaced. */
  readonly tokens: () => TokenSource;
  readonly log: ApiLog;
  /** Connect and receive time-out, ms. */
  readonly timeoutMs: number;
  /** For builds whose platform sends no token. */
  readonly authorise?: boolean;
  readonly adapter?: AxiosAdapter;
}

/** The statuses after which a stored token is refreshed and the request sent once more. */
const refusedStatuses = new Set([400, 401, 403]);

export interface ContentHttpClient {
  readonly axios: AxiosInstance;
  readonly hold: ClientHold;
}

export function createContentHttpClient(options: ContentHttpClientOptions): ContentHttpClient {
  const client = axios.create({
    baseURL: options.baseUrl,
    timeout: options.timeoutMs,
    responseType: 'json',
    // A body that does not decode is a failure, not a text handed to the readers.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  const hold = new ClientHold();
  const { log } = options;

  // Request interceptors run last-added first: the hold, then logging, then the token.
  if (options.authorise !== false) {
    client.interceptors.request.use(async (config) => {
      const token = await options.tokens().readAccessToken();
      if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });
  }
  client.interceptors.request.use((config) => {
    log(`-> ${(config.method ?? 'get').toUpperCase()} ${client.getUri(config)} options: ${optionsLine(config)} headers: ${headersLine(config.headers)}`);
    return config;
  });
  client.interceptors.request.use(async (config) => {
    await hold.whenOpen();
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      const redirected = redirectedTo(response.request);
      log(
        `<- ${response.status} ${client.getUri(response.config)}${redirected ? ` redirected to ${redirected}` : ''} headers: ${headersLine(response.headers)}`,
      );
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const reply = error.response ? ` reply: ${error.response.status} headers: ${headersLine(error.response.headers)}` : '';
        log(`<- failed ${error.config ? client.getUri(error.config) : ''} ${failureLine(error)}${reply}`);
      } else {
        log(`<- failed ${failureLine(error)}`);
      }
      throw error;
    },
  );

  if (options.authorise !== false) {
    client.interceptors.response.use(undefined, async (error: unknown) => {
      if (!isAxiosError(error) || !error.config) throw error;
      const config = error.config;
      const tokens = options.tokens();
      const current = await tokens.readAccessToken();
      const status = error.response?.status;
      if (status === undefined || !refusedStatuses.has(status)) throw error;
      log('error 400');
      if (current === null || current === '' || config.isRepetition === true) throw error;
      return resendAfterRefresh(client, hold, tokens, log, config, error);
    });
  }

  return { axios: client, hold };
}

async function resendAfterRefresh(
  client: AxiosInstance,
  hold: ClientHold,
  tokens: TokenSource,
  log: ApiLog,
  config: InternalAxiosRequestConfig,
  error: AxiosError,
): Promise<unknown> {
  hold.take();
  try {
    const refreshed = await tokens.refreshToken().catch(() => false);
    log(`refreshOk: ${refreshed} at ${new Date().toLocaleString()}`);
    if (!refreshed) throw error;
    const token = await tokens.readAccessToken();
    config.headers.set('Authorization', `Bearer ${token ?? ''}`);
  } finally {
    hold.release();
  }
  return client.request({ ...config, isRepetition: true });
}

function optionsLine(config: InternalAxiosRequestConfig): string {
  return `{timeout: ${config.timeout ?? 0}, responseType: ${config.responseType ?? 'json'}${config.isRepetition ? ', repetition' : ''}}`;
}

/** The final address when the transport followed a redirect (XHR or Node's response). */
function redirectedTo(request: unknown): string | null {
  if (typeof request !== 'object' || request === null) return null;
  const record = request as { responseURL?: unknown; res?: { responseUrl?: unknown }; redirectCount?: unknown };
  if (typeof record.res?.responseUrl === 'string' && typeof record.redirectCount === 'number' && record.redirectCount > 0) {
    return record.res.responseUrl;
  }
  return null;
}
