import { installedBuild } from '../../app/settings/packageInfo';
import { FadePageRoute } from '../../app/navigation/pageRoutes';
import type { NavigationContext } from '../../app/navigation/NavigationContext';
import type { Flavor } from '../../app/theme/Flavor';
import type { AppVersionModel } from '../apps/AppVersionModel';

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
