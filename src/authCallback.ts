import { config } from './platform/config';
import { accountAuthority } from './services/account/accountSettings';
import { completePopupLogin } from './platform/oidc/browser/callbackPage';

// The login popup's landing page: its only work is to hand the provider's answer back to the app.
completePopupLogin(accountAuthority(config.accountBaseUrl), config.accountClientId).catch((error: unknown) => {
  console.error('login callback failed', error instanceof Error ? error.message : typeof error);
});
