import type { AnalyticsClient } from './AnalyticsClient';
import { consoleAnalytics } from './browser/consoleAnalytics';

export type { AnalyticsClient, AnalyticsParams, AnalyticsValue } from './AnalyticsClient';
export { consoleAnalytics } from './browser/consoleAnalytics';
export { RecordingAnalytics, type RecordedAnalyticsCall } from './fake/RecordingAnalytics';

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
