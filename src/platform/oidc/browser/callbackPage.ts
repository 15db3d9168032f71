import { UserManager } from 'oidc-client-ts';

/**
 * Runs on the page the provider sends the popup back to: hands the answer to the window that
 * opened it, where the code is exchanged, and closes.
 */
export function completePopupLogin(authority: string, clientId: string): Promise<void> {
  const manager = new UserManager({ authority, client_id: clientId, redirect_uri: location.href });
  return manager.signinPopupCallback(location.href);
}
