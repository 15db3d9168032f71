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
