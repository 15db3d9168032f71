import { isWebAddress, type UrlLauncher } from '../UrlLauncher';

/** A new tab on the address, http(s) only. */
export function browserLauncher(win: Window = window): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(isWebAddress(url)),
    launch: (url) => {
      if (!isWebAddress(url)) return Promise.resolve(false);
      // noopener: the page opened can neither reach nor navigate this one.
      win.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    },
  };
}
