/*
 * Wires a paged phrase list to a cubit that is created for one mounted screen. The outer component
 * supplies the provider; the view beneath it reads the cubit's state and hands the same `load`
 * function to the list for the first page, further pages and retries. Each row turns a phrase into
 * its Arabic text and, where there is one, a source label. The view looks the cubit up from the
 * scope, so it has to be rendered inside the provider.
 */
import './subject.css';
import { useState } from 'react';
import { ProviderScope, lazyProvider, useCubitState, useProvided } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AppCard, AppTitleBar, PagedStatusList, ScreenMain, ScreenScaffold, TapArea } from '../../app/ui';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { titleTypeAndNumber } from '../../data/enums';
import type { PhraseModel } from '../../data/models/PhraseModel';
import type { SubjectModel } from '../../data/models/SubjectModel';
import { Language, useAppStrings } from '../../l10n';
import { useConnectivityReload } from '../connectivity/useConnectivityReload';
import { SubjectPhrasesCubit } from './SubjectCubits';

function SubjectPhraseRow({ phrase, language }: { readonly phrase: PhraseModel; readonly language: Language }) {
  const ctx = useNavigationContext();
  const strings = useAppStrings();
  const title = phrase.title;
  // The trim makes a label of blanks count as empty, so the source span is left out for that as
  // well as for a phrase without a title.
  const source = title ? titleTypeAndNumber(title.type, title.orderNum, strings, language).trim() : '';
  return (
    <TapArea
      onTap={() => {
        // Both ids are needed to open the phrase; with either one null the tap does nothing. The
        // test is against null, so an id of 0 still opens.
        if (phrase.titleId !== null && phrase.id !== null) void AppNavigator.openPhraseListById(ctx, phrase.titleId, phrase.id);
      }}
      className="subject-phrase-row"
      testId="subject-phrase-row"
    >
      <span className="subject-phrase-row__text" lang="ar" dir="rtl">
        {phrase.text ?? ''}
      </span>
      {source !== '' && <span className="subject-phrase-row__source">{source}</span>}
    </TapArea>
  );
}

function SubjectPhraseView({ subject }: { readonly subject: SubjectModel }) {
  const phrases = useProvided(SubjectPhrasesCubit);
  const state = useCubitState(SubjectPhrasesCubit);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language) ?? Language.fa;
  const load = () => void phrases.load(subject);
  // Reads the cubit's state when the callback runs, not the `state` of the last render. Only a
  // failed list loads again: the same `load` also fetches further pages, so calling it on a
  // healthy list would ask for more rows.
  useConnectivityReload(() => {
    if (phrases.state.status === ViewModelState.failed) load();
  });
  return (
    <ScreenScaffold block="subject-layout" screen="SubjectPhraseScreen" headerFlex={2} bar={<AppTitleBar title={subject.title ?? ''} />}>
      <ScreenMain>
        <div className="subject-list">
          <AppCard flat testId="subject-phrases">
            <PagedStatusList
              items={state.phrases}
              status={state.status}
              error={state.error}
              language={language}
              itemBuilder={(_i, phrase) => <SubjectPhraseRow phrase={phrase} language={language} />}
              separatorBuilder={() => <div className="subject-separator" />}
              onInit={load}
              onLoadMore={load}
              onRetry={load}
              pullToRefreshEnabled={false}
            />
          </AppCard>
        </div>
      </ScreenMain>
    </ScreenScaffold>
  );
}

/** The phrases filed under one subject; a tap opens the phrase in the reader. */
export function SubjectPhraseScreen({ subject }: { subject: SubjectModel }) {
  // The initialiser runs once per mount, so rerenders give the scope the same provider list.
  const [providers] = useState(() => [lazyProvider(SubjectPhrasesCubit, () => new SubjectPhrasesCubit())]);
  return (
    <ProviderScope providers={providers}>
      <SubjectPhraseView subject={subject} />
    </ProviderScope>
  );
}
