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
  /** Base address of the digital-library side service (dictionary lookup). */
  readonly libraryBaseUrl: string;
  /** Base address of the dictionary website. */
  readonly dictionaryWebUrl: string;
  /** Host name of the maker's website (the contact page is reached over HTTPS on it). */
  readonly makerWebsiteHost: string;
  /** The application (package) id the services know this build by. */
  readonly appId: string;
  readonly accountClientId: string;
  readonly accountRedirectUri: string;
  /** Host name of the content API, asked for as one of the account scopes; empty for none. */
  readonly accountApiAudience: string;
  /** Crash-report DSN; empty turns crash reporting off. */
  readonly crashReportDsn: string;
  readonly storeLinks: { readonly googlePlay: string; readonly myket: string; readonly bazaar: string; readonly kest: string };
  /** Store flavour name of a build without a native side to ask. */
  readonly storeFlavor: string;
  /** Where content comes from: the bundled databases or the content service. */
  readonly contentSource: ContentSource;
  /** The build number of this build, compared with the apps service's version record. */
  readonly buildNumber: number;
  /** Each store's address and the maker's developer name or id on it. */
  readonly stores: {
    readonly googlePlay: StoreSettings;
    readonly myket: StoreSettings;
    readonly bazaar: StoreSettings;
  };
}

export interface StoreSettings {
  readonly address: string;
  readonly developer: string;
}

export type EnvSource = Readonly<Record<string, string | boolean | undefined>>;

function text(env: EnvSource, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function wholeNumber(env: EnvSource, key: string): number {
  const value = text(env, key);
  if (value === '') return 0;
  if (!/^\d+$/.test(value)) throw new Error(`${key} must be a whole number, not "${value}".`);
  return Number(value);
}

function store(env: EnvSource, name: string): StoreSettings {
  return { address: address(env, `VITE_STORE_${name}_URL`), developer: text(env, `VITE_STORE_${name}_DEVELOPER`) };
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
    accountApiAudience: text(env, 'VITE_ACCOUNT_API_AUDIENCE'),
    crashReportDsn: text(env, 'VITE_CRASH_REPORT_DSN'),
    storeLinks: {
      googlePlay: text(env, 'VITE_STORE_LINK_GOOGLE_PLAY'),
      myket: text(env, 'VITE_STORE_LINK_MYKET'),
      bazaar: text(env, 'VITE_STORE_LINK_BAZAAR'),
      kest: text(env, 'VITE_STORE_LINK_KEST'),
    },
    storeFlavor: text(env, 'VITE_STORE_FLAVOR') || 'google_play',
    contentSource: source === 'remote' ? 'remote' : 'local',
    buildNumber: wholeNumber(env, 'VITE_BUILD_NUMBER'),
    stores: { googlePlay: store(env, 'GOOGLE_PLAY'), myket: store(env, 'MYKET'), bazaar: store(env, 'BAZAAR') },
  };
}

/**
 * The settings named one by one: Vite writes into the bundle only the variables the code names,
 * where handing over `import.meta.env` whole would carry every VITE_ variable of the build's
 * environment into it, a secret given there included.
 */
const buildEnv: EnvSource = {
  VITE_CONTENT_BASE_URL: import.meta.env.VITE_CONTENT_BASE_URL,
  VITE_APPS_BASE_URL: import.meta.env.VITE_APPS_BASE_URL,
  VITE_ACCOUNT_BASE_URL: import.meta.env.VITE_ACCOUNT_BASE_URL,
  VITE_LIBRARY_BASE_URL: import.meta.env.VITE_LIBRARY_BASE_URL,
  VITE_DICTIONARY_WEB_URL: import.meta.env.VITE_DICTIONARY_WEB_URL,
  VITE_MAKER_WEBSITE_HOST: import.meta.env.VITE_MAKER_WEBSITE_HOST,
  VITE_APP_ID: import.meta.env.VITE_APP_ID,
  VITE_ACCOUNT_CLIENT_ID: import.meta.env.VITE_ACCOUNT_CLIENT_ID,
  VITE_ACCOUNT_REDIRECT_URI: import.meta.env.VITE_ACCOUNT_REDIRECT_URI,
  VITE_ACCOUNT_API_AUDIENCE: import.meta.env.VITE_ACCOUNT_API_AUDIENCE,
  VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
  VITE_STORE_LINK_GOOGLE_PLAY: import.meta.env.VITE_STORE_LINK_GOOGLE_PLAY,
  VITE_STORE_LINK_MYKET: import.meta.env.VITE_STORE_LINK_MYKET,
  VITE_STORE_LINK_BAZAAR: import.meta.env.VITE_STORE_LINK_BAZAAR,
  VITE_STORE_LINK_KEST: import.meta.env.VITE_STORE_LINK_KEST,
  VITE_STORE_FLAVOR: import.meta.env.VITE_STORE_FLAVOR,
  VITE_CONTENT_SOURCE: import.meta.env.VITE_CONTENT_SOURCE,
  VITE_BUILD_NUMBER: import.meta.env.VITE_BUILD_NUMBER,
  VITE_STORE_GOOGLE_PLAY_URL: import.meta.env.VITE_STORE_GOOGLE_PLAY_URL,
  VITE_STORE_GOOGLE_PLAY_DEVELOPER: import.meta.env.VITE_STORE_GOOGLE_PLAY_DEVELOPER,
  VITE_STORE_MYKET_URL: import.meta.env.VITE_STORE_MYKET_URL,
  VITE_STORE_MYKET_DEVELOPER: import.meta.env.VITE_STORE_MYKET_DEVELOPER,
  VITE_STORE_BAZAAR_URL: import.meta.env.VITE_STORE_BAZAAR_URL,
  VITE_STORE_BAZAAR_DEVELOPER: import.meta.env.VITE_STORE_BAZAAR_DEVELOPER,
};

export const config: AppConfig = readConfig(buildEnv);
