/*
 * Holds the one launcher the application shares, built for the browser on first request and then
 * reused.
 */
import type { UrlLauncher } from './UrlLauncher';
import { browserLauncher } from './browser/browserLauncher';

export { isWebAddress, type UrlLauncher } from './UrlLauncher';
export { browserLauncher } from './browser/browserLauncher';
export { windowClientsLauncher } from './browser/windowClientsLauncher';

let instance: UrlLauncher | undefined;

export function getUrlLauncher(): UrlLauncher {
  instance ??= browserLauncher();
  return instance;
}

/**
 * Passing undefined clears it, so the next `getUrlLauncher` builds a new one.
 */
export function setUrlLauncherForTesting(next: UrlLauncher | undefined): void {
  instance = next;
}
