import type { Locator, Page } from '@playwright/test';

/** The top visible route of the root navigator (inner navigators, such as the subject index's, excluded). */
export function topRoute(page: Page): Locator {
  return page.locator('[data-testid="root-view"] > .nav-stack > .nav-layer:not([aria-hidden="true"])').last();
}
