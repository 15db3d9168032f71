// The crash-report client's own chunk: a build without a crash-report address never loads it, and
// the worker does not precache it.
export { captureException, init } from '@sentry/browser';
