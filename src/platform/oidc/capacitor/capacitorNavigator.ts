/*
 * Adapts the phone's system browser to the navigator interface of oidc-client-ts. `prepare`
 * returns a window object whose `navigate` opens the provider's page and settles on whichever
 * comes first: the app being opened at the redirect address, the browser being closed, or a
 * failure to open. All these ends share `stop`, which removes both event listeners.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { INavigator, IWindow, NavigateParams, NavigateResponse } from 'oidc-client-ts';
import { OpenIdCancelled } from '../OpenIdClient';

/**
 * Opens the provider's page in the system browser and waits for the provider to send the user back
 * to the app's custom scheme, which the phone delivers as an app-URL-open event.
 */
export function capacitorNavigator(redirectUri: string): INavigator {
  return {
    prepare(): Promise<IWindow> {
      // Unset until `navigate` runs, hence the optional calls: a `close` before that only closes
      // the browser.
      let stop: (() => void) | undefined;
      const window: IWindow = {
        navigate(params: NavigateParams): Promise<NavigateResponse> {
          return new Promise((resolve, reject) => {
            // Both listeners are requested before the page is opened, so that an early return or
            // close is not missed.
            const listeners = Promise.all([
              App.addListener('appUrlOpen', (event) => {
                // The event fires for any address that opens the app; others leave the login
                // waiting.
                if (!event.url.startsWith(redirectUri)) return;
                stop?.();
                void Browser.close().catch(() => undefined);
                resolve({ url: event.url });
              }),
              Browser.addListener('browserFinished', () => {
                stop?.();
                reject(new OpenIdCancelled());
              }),
            ]);
            // The handles arrive asynchronously, so removal waits until both registrations are
            // done.
            stop = () => void listeners.then((handles) => handles.forEach((handle) => void handle.remove()));
            Browser.open({ url: params.url }).catch((error: unknown) => {
              stop?.();
              reject(error instanceof Error ? error : new Error(String(error)));
            });
          });
        },
        close(): void {
          stop?.();
          void Browser.close().catch(() => undefined);
        },
      };
      return Promise.resolve(window);
    },
    callback(): Promise<void> {
      return Promise.resolve();
    },
  };
}
