/** Where the content client's console lines go; tests capture them. */
export type ApiLog = (line: string) => void;

export const consoleApiLog: ApiLog = (line) => console.log(line);

/** Headers whose values are secrets; their names are printed, their values never. */
const secretHeaders = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

/** Headers as one line, secret values hidden. */
export function headersLine(headers: unknown): string {
  if (typeof headers !== 'object' || headers === null) return '{}';
  const source = 'toJSON' in headers && typeof headers.toJSON === 'function' ? (headers.toJSON as () => unknown)() : headers;
  const entries = Object.entries(source as Record<string, unknown>).map(([name, value]) => {
    const shown = secretHeaders.has(name.toLowerCase()) ? '(hidden)' : Array.isArray(value) ? value.map(String).join(', ') : String(value);
    return `${name}: ${shown}`;
  });
  return `{${entries.join('; ')}}`;
}

/** A failure's kind and message, never the request record a client error carries. */
export function failureLine(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const code = 'code' in error && typeof error.code === 'string' ? ` (${error.code})` : '';
  return `${error.name}: ${error.message}${code}`;
}
