/*
 * Shows the page for choosing translations or commentaries, depending on resourceType. It provides
 * a ResourceListCubit to its own subtree and gives it a callback that hands the ids to
 * SettingsCubit under the same type; ResourceListBody is rendered inside that scope.
 */
import './phrase/page.css';
import { useState } from 'react';
import { ProviderScope, lazyProvider, useProvided } from '../platform/state';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { AppTitleBar, HeaderBackground, ScreenMain } from '../app/ui';
import { ResourceType } from '../data/enums';
import { useAppStrings } from '../l10n';
import { ResourceListCubit } from './resources/ResourceListCubit';
import { ResourceListBody } from './resources/ResourceListBody';

/** Which translations, or which commentaries, the phrase screen shows, and in which order. */
export function ResourceListScreen({ resourceType }: { resourceType: ResourceType }) {
  const strings = useAppStrings();
  const settings = useProvided(SettingsCubit);
  // Built from the first render's props and then kept. A new resourceType on a mounted screen
  // would change the title but not the cubit, so switching type needs a fresh mount.
  const [providers] = useState(() => [
    lazyProvider(ResourceListCubit, () => new ResourceListCubit(resourceType, (ids) => settings.setSelectedResources(ids, resourceType))),
  ]);
  // Any type other than translation gets the explanations title.
  const title = resourceType === ResourceType.translation ? strings.selectedTranslations : strings.selectedExplanations;
  return (
    <ProviderScope providers={providers}>
      <div className="reader-page reader-page--filled" data-screen="ResourceListScreen">
        <HeaderBackground flex={3} />
        <div className="reader-page__content">
          <AppTitleBar title={title} />
          <ScreenMain>
            <ResourceListBody />
          </ScreenMain>
        </div>
      </div>
    </ProviderScope>
  );
}
