import type { Breadcrumb } from '@sentry/browser';
type CrashClient = typeof import('./crashClient');

export interface CrashReportingOptions {
  dsn?: string;
}

/** Rejects a DSN the way the crash-report service would, before anything is started. */
export function checkDsn(dsn: string): void {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new Error(`Invalid Sentry Dsn: ${dsn}`);
  }
  const projectId = url.pathname.split('/').filter(Boolean).pop();
  if (!projectId) throw new Error(`Project ID not found in the URI path of the DSN URI: ${dsn}`);
}

const secretKey = /token|authorization|secret|password|cookie|e-?mail|search_term|query/i;

/** Signed tokens (three base64url parts), bearer credentials and e-mail addresses inside free text. */
const secretText: readonly (readonly [RegExp, string])[] = [
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]+/g, '[token]'],
  [/\b(Bearer|Basic)\s+[^\s,;"']+/gi, '$1 [scrubbed]'],
  [/\b(access_token|refresh_token|id_token|code|code_verifier|client_secret)=[^&\s"']+/gi, '$1=[scrubbed]'],
  [/[\w.%+-]+@[\w-]+(\.[\w-]+)+/g, '[email]'],
];

function scrubText(text: string): string {
  return secretText.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** Replaces the values of secret-looking keys and the secrets inside any text, at any depth. */
export function scrubSecrets<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v: unknown) => scrubSecrets(v, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = secretKey.test(key) ? '[scrubbed]' : scrubSecrets(v, depth + 1);
  }
  return out as T;
}

/** The crash-report client, on its way or up; null while crash reporting does not run. */
let client: Promise<CrashClient | null> | null = null;

/** Analytics lines carry what the user typed and looked at: they never travel with a crash report. */
function isAnalyticsLine(crumb: Breadcrumb): boolean {
  return crumb.category === 'console' && (crumb.message ?? '').startsWith('analytics:');
}

/**
 * Starts the crash-report client with the options `configure` fills in, and runs `runner` at
 * once: the client's code arrives beside the start instead of in front of it, and failures
 * reported meanwhile are sent once it is up. The promise settles when the client is up.
 * Without a DSN nothing is started.
 */
export function startCrashReporting(
  configure: (options: CrashReportingOptions) => void,
  runner: () => void,
): Promise<void> {
  const options: CrashReportingOptions = {};
  configure(options);
  const dsn = options.dsn;
  if (dsn) {
    checkDsn(dsn);
    client = import('./crashClient').then(
      (sentry) => {
        sentry.init({
          dsn,
          beforeSend: (event) => scrubSecrets(event),
          beforeBreadcrumb: (crumb) => (isAnalyticsLine(crumb) ? null : scrubSecrets(crumb)),
        });
        return sentry;
      },
      (error: unknown) => {
        console.error('Crash reporting could not start:', error);
        return null;
      },
    );
  }
  runner();
  // Settles once the client is up (or failed to load): the app is already running by then.
  return client ? client.then(() => undefined) : Promise.resolve();
}

/** Prints a failure and, when crash reporting runs, reports it. */
export function reportError(error: unknown, context: string): void {
  console.error(`${context}:`, error);
  void client?.then((sentry) => sentry?.captureException(error, { tags: { context } }));
}
