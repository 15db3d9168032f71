/**
 * The content security policy a host sends with the application's pages: no inline script or
 * style, scripts and styles from the application's own origin only (plus the compilation of the
 * SQLite engine's WebAssembly), and outside connections only to the maker's services of the build.
 * Pictures (news, other apps, resource thumbnails) may come from any https address.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string {
  const origins = (...keys: string[]) =>
    [...new Set(keys.map((key) => env[key]).filter((value): value is string => Boolean(value)).map((value) => new URL(value).origin))].join(' ');
  const services = origins('VITE_CONTENT_BASE_URL', 'VITE_APPS_BASE_URL', 'VITE_ACCOUNT_BASE_URL', 'VITE_LIBRARY_BASE_URL');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    `img-src 'self' data: blob: https: ${origins('VITE_CONTENT_BASE_URL', 'VITE_APPS_BASE_URL')}`,
    "font-src 'self'",
    `connect-src 'self' ${services}`,
    `media-src 'self' blob: ${origins('VITE_CONTENT_BASE_URL')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
