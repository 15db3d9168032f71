/*
 * Gives the translations tab its own PhraseTranslationsCubit and draws that cubit's state as
 * cards. The outer component provides the cubit and the inner one reads it, because the hooks look
 * for it in a scope above the component that calls them.
 */
import { useState } from 'react';
import { ProviderScope, lazyProvider, useCubitState, useProvided } from '../../platform/state';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { ResourceType } from '../../data/enums';
import { Language } from '../../l10n';
import { PhraseTranslationsCubit } from './PhraseTranslationsCubit';
import { PhraseTextsTab, isLoaded } from './PhraseTextsTab';
import { TranslationCard } from './TranslationCard';
import { usePhraseTabReload } from './usePhraseTabReload';
import { SettingsCache } from '../../app/settings/SettingsCache';

/** The selected translations of the current phrase. */
export function TranslationsTab() {
  // The state initialiser keeps one provider list across renders. The settings cache is looked up
  // when the cubit asks for it during a load.
  const [providers] = useState(() => [lazyProvider(PhraseTranslationsCubit, (scope) => new PhraseTranslationsCubit({ cache: () => scope.get(SettingsCache) }))]);
  return (
    <ProviderScope providers={providers}>
      <TranslationsTabView />
    </ProviderScope>
  );
}

function TranslationsTabView() {
  const cubit = useProvided(PhraseTranslationsCubit);
  const state = useCubitState(PhraseTranslationsCubit);
  // Until the settings are there, the language is Language.fa and the scale below is 1.
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const fontScale = useCubitState(SettingsCubit, (s) => s.textDisplaySettings?.fontSize ?? 1);
  // The promise can be dropped because load turns its failures into a failed state.
  const reload = usePhraseTabReload((phraseId) => void cubit.load(phraseId));
  return (
    <PhraseTextsTab
      type={ResourceType.translation}
      state={state}
      language={language}
      reload={reload}
      showFooter={isLoaded(state)}
      testId="translations-tab"
      card={(item) => <TranslationCard item={item} language={language} fontScale={fontScale} />}
    />
  );
}
