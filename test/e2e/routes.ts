import type { Locator, Page } from '@playwright/test';

/** The top visible route of the root navigator (inner navigators, such as the subject index's, excluded). */
export function topRoute(page: Page): Locator {
  return page.locator('[data-testid="root-view"] > .nav-stack > .nav-layer:not([aria-hidden="true"])').last();
}

/**
 * Waits until the named page of the root navigator has fully come in: a second title or phrase
 * open tapped while it is still coming in is ignored by design.
 */
export async function arrived(page: Page, name: string): Promise<void> {
  await page
    .locator(`[data-testid="root-view"] > .nav-stack > .nav-layer[data-route-name="${name}"] > .nav-route-outer[data-animation="completed"]`)
    .last()
    .waitFor({ state: 'attached', timeout: 15_000 });
}
