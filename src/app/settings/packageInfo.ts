import { version } from '../../../package.json';

/** The application's version text, fixed when the build is made. */
export function readAppVersion(): Promise<string> {
  if (typeof version !== 'string' || version === '') return Promise.reject(new Error('The build carries no version.'));
  return Promise.resolve(version);
}
