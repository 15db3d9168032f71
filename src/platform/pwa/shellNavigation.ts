import { popupCallbackPath } from '../oidc/browser/browserPopup';

const exactly = (path: string) => new RegExp(`^${path.replace(/\./g, '\\.')}(?:[?#]|$)`);

/**
 * Page addresses the worker leaves to the network instead of answering with the application
 * shell: the login popup's landing page is a page of its own, and it must see the provider's
 * answer in its address; robots.txt is the host's file for crawlers, opened as a page.
 */
export const pagesOfTheirOwn: readonly RegExp[] = [exactly(popupCallbackPath), exactly('/robots.txt')];

/** Whether a navigation to this path (with its query) opens the application shell. */
export function opensAppShell(pathAndQuery: string): boolean {
  return !pagesOfTheirOwn.some((pattern) => pattern.test(pathAndQuery));
}
