/** Parameter values an analytics event may carry. */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** The analytics client: named events, the account events and current-screen reports. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The standard login event, with the way the user signed in. */
  logLogin(method?: string): Promise<void>;
  logLogout(): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

/** The default sink: one console line per call. */
export const consoleAnalytics: AnalyticsClient = {
  logEvent(name, params) {
    console.info('analytics:', name, params ?? {});
    return Promise.resolve();
  },
  logLogin(method) {
    console.info('analytics: login', method ?? '');
    return Promise.resolve();
  },
  logLogout() {
    console.info('analytics: logout');
    return Promise.resolve();
  },
  setCurrentScreen(screenName) {
    console.info('analytics: screen', screenName);
    return Promise.resolve();
  },
};

export interface RecordedAnalyticsCall {
  readonly kind: 'event' | 'screen';
  readonly name: string;
  readonly params?: AnalyticsParams;
}

/** A client that keeps every call, for tests. */
export class RecordingAnalytics implements AnalyticsClient {
  readonly calls: RecordedAnalyticsCall[] = [];

  get events(): RecordedAnalyticsCall[] {
    return this.calls.filter((c) => c.kind === 'event');
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.calls.push(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params });
    return Promise.resolve();
  }
  logLogin(method?: string): Promise<void> {
    return method === undefined ? this.logEvent('login') : this.logEvent('login', { method });
  }
  logLogout(): Promise<void> {
    return this.logEvent('logout');
  }
  setCurrentScreen(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', name: screenName });
    return Promise.resolve();
  }
}

let client: AnalyticsClient | undefined;

/** The application's one analytics client, made on first use. */
export function getAnalyticsClient(): AnalyticsClient {
  client ??= consoleAnalytics;
  return client;
}

/** Replaces the client (tests and builds with another sink); returns the previous one. */
export function setAnalyticsClient(next: AnalyticsClient | undefined): AnalyticsClient | undefined {
  const previous = client;
  client = next;
  return previous;
}
