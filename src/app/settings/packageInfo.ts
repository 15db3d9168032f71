import { version } from '../../../package.json';
import { config } from '../../platform/config';

/** The application's version text, fixed when the build is made. */
export function readAppVersion(): Promise<string> {
  if (typeof version !== 'string' || version === '') return Promise.reject(new Error('The build carries no version.'));
  return Promise.resolve(version);
}

/** What the platform says of the installed application. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** The build number as text, as platforms report it. */
  readonly buildNumber: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return { appName: 'Velmara', packageName: config.appId, version: await readAppVersion(), buildNumber: String(config.buildNumber) };
}

/** The installed build number; a platform answer that is no whole number is a failure, never "up to date". */
export async function installedBuild(read: () => Promise<PackageInfo> = readPackageInfo): Promise<number> {
  const { buildNumber } = await read();
  if (!/^\d+$/.test(buildNumber)) throw new Error(`The installed build number "${buildNumber}" is not a whole number.`);
  return Number(buildNumber);
}
