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

const secretKey = /token|authorization|secret|password|cookie/i;

/** Replaces the values of secret-looking keys, at any depth. */
export function scrubSecrets<T>(value: T, depth = 0): T {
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

/**
 * Starts the crash-report client with the options `configure` fills in, and runs `runner` at
 * once: the client's code arrives beside the start instead of in front of it, and failures
 * reported meanwhile are sent once it is up. Without a DSN nothing is started.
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
          beforeBreadcrumb: (crumb) => scrubSecrets(crumb),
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
  return Promise.resolve();
}

/** Prints a failure and, when crash reporting runs, reports it. */
export function reportError(error: unknown, context: string): void {
  console.error(`${context}:`, error);
  void client?.then((sentry) => sentry?.captureException(error, { tags: { context } }));
}
