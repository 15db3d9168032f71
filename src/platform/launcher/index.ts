import { isWebAddress, type UrlLauncher } from './webAddress';

export { isWebAddress, windowClientsLauncher, type UrlLauncher } from './webAddress';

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

let instance: UrlLauncher | undefined;

export function getUrlLauncher(): UrlLauncher {
  instance ??= browserLauncher();
  return instance;
}

export function setUrlLauncherForTesting(next: UrlLauncher | undefined): void {
  instance = next;
}
