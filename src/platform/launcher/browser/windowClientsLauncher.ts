import { isWebAddress, type UrlLauncher } from '../UrlLauncher';

/** The service worker's way out: a new window on the address, http(s) only. */
export function windowClientsLauncher(clients: { openWindow(url: string): Promise<unknown> }): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(isWebAddress(url)),
    launch: async (url) => {
      if (!isWebAddress(url)) return false;
      await clients.openWindow(url);
      return true;
    },
  };
}
