/*
 * Picks the label a resource is shown under: a fixed table is asked first by id, then the
 * resource's title in the given language, and an empty string is the last resort.
 */
import type { AppStrings, Language } from '../../l10n';
import type { ResourceModel } from '../../data/models/ResourceModel';

type VersionStrings = Pick<
  AppStrings,
  'version_corvinalest' | 'version_mirel' | 'version_yurk' | 'version_fendar' | 'version_varek' | 'version_zerv'
>;

const namedVersions: Readonly<Record<number, keyof VersionStrings>> = {
  1484: 'version_corvinalest',
  1575: 'version_mirel',
  3438: 'version_yurk',
  3506: 'version_fendar',
  18710: 'version_varek',
  32747: 'version_zerv',
};

/** The name of a copy: six have fixed localised names, the others their own title. */
export function versionLabel(resource: ResourceModel, strings: VersionStrings, language: Language): string {
  // A null id skips the table and goes on to the title.
  const key = resource.id === null ? undefined : namedVersions[resource.id];
  return key ? strings[key] : (resource.titleIn(language) ?? '');
}
