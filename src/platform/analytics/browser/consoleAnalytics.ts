import type { AnalyticsClient } from '../AnalyticsClient';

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
