import { PageRoute, type NavigatorObserver, type Route } from '../../platform/ui/navigator';

let instance: RouteHistoryObserver | undefined;

/** Prints each page pushed on the root navigator with its title; pops and replacements are not printed. */
export class RouteHistoryObserver implements NavigatorObserver {
  static get instance(): RouteHistoryObserver {
    instance ??= new RouteHistoryObserver();
    return instance;
  }

  constructor(private readonly print: (line: string) => void = (line) => console.info(line)) {}

  didPush(route: Route): void {
    if (route instanceof PageRoute) this.print(`route: ${route.title ?? ''}`);
  }
}
