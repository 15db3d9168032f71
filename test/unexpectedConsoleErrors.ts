import { afterEach, beforeEach } from 'vitest';

/**
 * Makes a test fail when something calls console.error during it and the test did not expect
 * it (React's warnings come this way). A test that expects an error says so by spying on
 * console.error itself: `vi.spyOn(console, 'error').mockImplementation(() => {})` takes the calls
 * before they reach the record kept here.
 */
export function failOnUnexpectedConsoleErrors(): void {
  const original = console.error.bind(console);
  let calls: unknown[][] = [];
  console.error = (...args: unknown[]) => {
    calls.push(args);
    original(...args);
  };
  beforeEach(() => {
    calls = [];
  });
  afterEach(() => {
    const unexpected = calls;
    calls = [];
    if (unexpected.length > 0) {
      const lines = unexpected.map((args) => format(args).slice(0, 2000));
      throw new Error(`console.error was called ${unexpected.length} time(s) and the test did not expect it:\n${lines.join('\n')}`);
    }
  });
}

/** The line the console prints: placeholders (%s, %d, %o ...) of a leading text filled in, the rest after it. */
function format([first, ...rest]: unknown[]): string {
  const args = [...rest];
  const head = typeof first === 'string' ? first.replace(/%[sdifoOc]/g, (placeholder) => (args.length > 0 ? describe(args.shift()) : placeholder)) : describe(first);
  return [head, ...args.map(describe)].join(' ');
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
