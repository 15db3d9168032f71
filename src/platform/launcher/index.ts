/**
 * The one way out of the application to a web address. Only http and https addresses are
 * opened, whatever the source of the address.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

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
