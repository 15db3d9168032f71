import { useEffect, useState } from 'react';
import { ProviderScope, lazyProvider, useCubitState } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { onDemand } from '../../app/navigation/onDemand';
import { NewsCubit } from './NewsCubit';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { Language } from '../../l10n';
import { AppsServiceClient } from '../apps/AppsServiceClient';

/** The carousel's code comes with the first news to show: most starts show none, or show them after the first screen. */
const NewsStrip = onDemand(async () => (await import('./NewsStrip')).NewsStrip);

function NewsSection() {
  const state = useCubitState(NewsCubit);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const shown = state.status === ViewModelState.loaded && state.data.length > 0;
  useEffect(() => {
    if (shown) console.log(`news: ${state.data.length}`);
  }, [shown, state.data.length]);
  return shown ? <NewsStrip items={state.data} language={language} /> : null;
}

/** The home page's news banners; the section owns its state and takes no space until news arrive. */
export function NewsCarousel() {
  const [providers] = useState(() => [lazyProvider(NewsCubit, (scope) => new NewsCubit(() => scope.get(AppsServiceClient)))]);
  return (
    <ProviderScope providers={providers}>
      <NewsSection />
    </ProviderScope>
  );
}
