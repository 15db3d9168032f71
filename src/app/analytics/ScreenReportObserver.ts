import type { AnalyticsClient } from '../../platform/analytics';
import type { NavigatorObserver, Route } from '../../platform/ui/navigator';

/**
 * Reports the page shown on a navigator as the current screen, named by its route name. Popups
 * (dialogs, sheets) leave the screen as it was, and routes without a name are not reported.
 */
export class ScreenReportObserver implements NavigatorObserver {
  constructor(private readonly client: () => AnalyticsClient) {}

  didPush(route: Route): void {
    if (route.kind === 'page') this.report(route);
  }

  didReplace(newRoute: Route): void {
    if (newRoute.kind === 'page') this.report(newRoute);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind === 'page' && previousRoute?.kind === 'page') this.report(previousRoute);
  }

  private report(route: Route): void {
    const name = route.settings.name;
    if (!name) return;
    try {
      this.client().setCurrentScreen(name).catch((error: unknown) => console.error(error));
    } catch (error) {
      console.error(error);
    }
  }
}
