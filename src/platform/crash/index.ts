import * as Sentry from '@sentry/browser';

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

let started = false;

/**
 * Starts the crash-report client with the options `configure` fills in, then runs `runner`.
 * Without a DSN nothing is started and `runner` simply runs.
 */
export function startCrashReporting(
  configure: (options: CrashReportingOptions) => void,
  runner: () => void,
): Promise<void> {
  const options: CrashReportingOptions = {};
  configure(options);
  if (options.dsn) {
    checkDsn(options.dsn);
    Sentry.init({
      dsn: options.dsn,
      beforeSend: (event) => scrubSecrets(event),
      beforeBreadcrumb: (crumb) => scrubSecrets(crumb),
    });
    started = true;
  }
  runner();
  return Promise.resolve();
}

/** Prints a failure and, when crash reporting runs, reports it. */
export function reportError(error: unknown, context: string): void {
  console.error(`${context}:`, error);
  if (started) Sentry.captureException(error, { tags: { context } });
}
