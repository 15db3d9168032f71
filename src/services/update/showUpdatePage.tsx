import { readPackageInfo, type PackageInfo } from '../../app/settings/packageInfo';
import { FadePageRoute } from '../../app/navigation/pageRoutes';
import type { NavigationContext } from '../../app/navigation/NavigationContext';
import type { Flavor } from '../../app/theme/Flavor';
import type { AppVersionModel } from '../apps/AppVersionModel';

/** The installed build number; a platform answer that is no whole number is a failure, never "up to date". */
export async function installedBuild(read: () => Promise<PackageInfo> = readPackageInfo): Promise<number> {
  const { buildNumber } = await read();
  if (!/^\d+$/.test(buildNumber)) throw new Error(`The installed build number "${buildNumber}" is not a whole number.`);
  return Number(buildNumber);
}

export interface UpdateTexts {
  readonly updateText?: string;
  readonly laterText?: string;
}

/** Opens the update page when the record names a later build than the installed one; true when it did. */
export async function showUpdatePage(ctx: NavigationContext, record: AppVersionModel, flavor: Flavor, texts: UpdateTexts = {}): Promise<boolean> {
  if ((await installedBuild()) >= record.code) return false;
  const { UpdatePage } = await import('./UpdatePage');
  void ctx.navigator.push(
    new FadePageRoute(() => <UpdatePage record={record} flavor={flavor} {...texts} />, { settings: { name: 'UpdatePage' }, durationMs: 200 }),
  );
  return true;
}
