import { popupCallbackPath } from '../oidc/browserPopup';

/**
 * Page addresses the worker leaves to the network instead of answering with the application
 * shell: the login popup's landing page is a page of its own, and it must see the provider's
 * answer in its address.
 */
export const pagesOfTheirOwn: readonly RegExp[] = [new RegExp(`^${popupCallbackPath.replace(/\./g, '\\.')}(?:[?#]|$)`)];

/** Whether a navigation to this path (with its query) opens the application shell. */
export function opensAppShell(pathAndQuery: string): boolean {
  return !pagesOfTheirOwn.some((pattern) => pattern.test(pathAndQuery));
}
