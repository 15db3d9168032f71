/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands client code just the variables that carry the VITE_ prefix and writes their values
   * into the bundle, so nothing secret belongs here. A variable left unset reads as undefined,
   * hence the optional types.
   */
  readonly VITE_CONTENT_BASE_URL?: string;
  readonly VITE_APPS_BASE_URL?: string;
  readonly VITE_ACCOUNT_BASE_URL?: string;
  readonly VITE_LIBRARY_BASE_URL?: string;
  readonly VITE_DICTIONARY_WEB_URL?: string;
  readonly VITE_MAKER_WEBSITE_HOST?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_ACCOUNT_CLIENT_ID?: string;
  readonly VITE_ACCOUNT_REDIRECT_URI?: string;
  readonly VITE_ACCOUNT_API_AUDIENCE?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_STORE_LINK_GOOGLE_PLAY?: string;
  readonly VITE_STORE_LINK_MYKET?: string;
  readonly VITE_STORE_LINK_BAZAAR?: string;
  readonly VITE_STORE_LINK_KEST?: string;
  readonly VITE_STORE_FLAVOR?: string;
  readonly VITE_CONTENT_SOURCE?: string;
  /**
   * Environment values reach the code as text: a build number of 42 arrives as '42' and must be
   * parsed before it is compared as a number.
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_STORE_GOOGLE_PLAY_URL?: string;
  readonly VITE_STORE_GOOGLE_PLAY_DEVELOPER?: string;
  readonly VITE_STORE_MYKET_URL?: string;
  readonly VITE_STORE_MYKET_DEVELOPER?: string;
  readonly VITE_STORE_BAZAAR_URL?: string;
  readonly VITE_STORE_BAZAAR_DEVELOPER?: string;
}
