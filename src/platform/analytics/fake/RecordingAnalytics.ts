import type { AnalyticsClient, AnalyticsParams } from '../AnalyticsClient';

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
