/*
 * Shows the commentaries of the current phrase as preview cards that open in full on a tap. The
 * outer component owns a PhraseExplanationsCubit for as long as the tab is mounted, and the inner
 * view reads its state. The reload hook hands a phrase id to the cubit's load, and the resulting
 * state goes to PhraseTextsTab along with the card builder.
 */
import { useEffect, useState } from 'react';
import { ProviderScope, lazyProvider, useCubitState, useProvided } from '../../platform/state';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { ResourceType } from '../../data/enums';
import { Language } from '../../l10n';
import { PhraseExplanationsCubit } from './PhraseExplanationsCubit';
import { PhraseTextsTab } from './PhraseTextsTab';
import { ExplanationCard, canOpenCommentary } from './ExplanationCard';
import { usePhraseTabReload } from './usePhraseTabReload';
import { SettingsCache } from '../../app/settings/SettingsCache';

/** The selected commentaries of the current phrase. */
export function ExplanationsTab() {
  // The state initializer runs once per mount, so a re-render passes the same provider list
  // instead of a new one. The cache is looked up only when the cubit asks for it.
  const [providers] = useState(() => [lazyProvider(PhraseExplanationsCubit, (scope) => new PhraseExplanationsCubit({ cache: () => scope.get(SettingsCache) }))]);
  return (
    <ProviderScope providers={providers}>
      <ExplanationsTabView />
    </ProviderScope>
  );
}

function ExplanationsTabView() {
  const cubit = useProvided(PhraseExplanationsCubit);
  const state = useCubitState(PhraseExplanationsCubit);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const fontScale = useCubitState(SettingsCubit, (s) => s.textDisplaySettings?.fontSize ?? 1);
  const navigation = useNavigationContext();
  // The empty dependency list ties the event to mounting, so a change of phrase doesn't log it
  // again.
  useEffect(() => {
    AnalyticsEvents.logExplanationTab();
  }, []);
  const reload = usePhraseTabReload((phraseId) => void cubit.load(phraseId));
  return (
    <PhraseTextsTab
      type={ResourceType.commentary}
      state={state}
      language={language}
      reload={reload}
      showFooter
      testId="explanations-tab"
      card={(item) => (
        <ExplanationCard
          item={item}
          language={language}
          fontScale={fontScale}
          onTap={() => {
            if (canOpenCommentary(item)) void AppNavigator.openCommentary(navigation, item);
          }}
        />
      )}
    />
  );
}
