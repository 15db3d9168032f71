import { PageRoute, type NavigatorObserver, type Route } from '../../platform/ui/navigator';

/** Prints each page pushed on the root navigator with its title; pops and replacements are not printed. */
export class RouteHistoryObserver implements NavigatorObserver {
  constructor(private readonly print: (line: string) => void = (line) => console.info(line)) {}

  didPush(route: Route): void {
    if (route instanceof PageRoute) this.print(`route: ${route.title ?? ''}`);
  }
}
