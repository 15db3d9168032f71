/**
 * Every build-time setting of the application, read once from Vite's environment (VITE_*).
 * Addresses of the local stand-ins live in `.env`; secrets have no default anywhere and come
 * from the build's own environment.
 */
export type ContentSource = 'local' | 'remote';

export interface AppConfig {
  /** Base address of the content service, without the API path. */
  readonly contentBaseUrl: string;
  /** Base address of the apps service (other apps, news, version). */
  readonly appsBaseUrl: string;
  /** Base address (issuer) of the account service. */
  readonly accountBaseUrl: string;
  /** Address of the digital-library side service (dictionary lookup), its path ending in "/api/sideService". */
  readonly libraryBaseUrl: string;
  /** Base address of the dictionary website. */
  readonly dictionaryWebUrl: string;
  /** Host name of the maker's website (the contact page is reached over HTTPS on it). */
  readonly makerWebsiteHost: string;
  /** The application (package) id the services know this build by. */
  readonly appId: string;
  readonly accountClientId: string;
  readonly accountRedirectUri: string;
  /** The account client's secret; empty when the build has none (public client). */
  readonly accountClientSecret: string;
  /** Crash-report DSN; empty turns crash reporting off. */
  readonly crashReportDsn: string;
  readonly storeLinks: { readonly googlePlay: string; readonly myket: string; readonly bazaar: string; readonly kest: string };
  /** Store flavour name of a build without a native side to ask. */
  readonly storeFlavor: string;
  /** Where content comes from: the bundled databases or the content service. */
  readonly contentSource: ContentSource;
}

export type EnvSource = Readonly<Record<string, string | boolean | undefined>>;

function text(env: EnvSource, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function address(env: EnvSource, key: string): string {
  return text(env, key).replace(/\/+$/, '');
}

export function readConfig(env: EnvSource): AppConfig {
  const source = text(env, 'VITE_CONTENT_SOURCE');
  if (source !== '' && source !== 'local' && source !== 'remote') {
    throw new Error(`VITE_CONTENT_SOURCE must be "local" or "remote", not "${source}".`);
  }
  return {
    contentBaseUrl: address(env, 'VITE_CONTENT_BASE_URL'),
    appsBaseUrl: address(env, 'VITE_APPS_BASE_URL'),
    accountBaseUrl: address(env, 'VITE_ACCOUNT_BASE_URL'),
    libraryBaseUrl: address(env, 'VITE_LIBRARY_BASE_URL'),
    dictionaryWebUrl: address(env, 'VITE_DICTIONARY_WEB_URL'),
    makerWebsiteHost: text(env, 'VITE_MAKER_WEBSITE_HOST'),
    appId: text(env, 'VITE_APP_ID'),
    accountClientId: text(env, 'VITE_ACCOUNT_CLIENT_ID'),
    accountRedirectUri: text(env, 'VITE_ACCOUNT_REDIRECT_URI'),
    accountClientSecret: text(env, 'VITE_ACCOUNT_CLIENT_SECRET'),
    crashReportDsn: text(env, 'VITE_CRASH_REPORT_DSN'),
    storeLinks: {
      googlePlay: text(env, 'VITE_STORE_LINK_GOOGLE_PLAY'),
      myket: text(env, 'VITE_STORE_LINK_MYKET'),
      bazaar: text(env, 'VITE_STORE_LINK_BAZAAR'),
      kest: text(env, 'VITE_STORE_LINK_KEST'),
    },
    storeFlavor: text(env, 'VITE_STORE_FLAVOR') || 'google_play',
    contentSource: source === 'remote' ? 'remote' : 'local',
  };
}

export const config: AppConfig = readConfig(import.meta.env);
