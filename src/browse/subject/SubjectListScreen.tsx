/*
 * Draws one level of the subject tree as a paged list, with a SubjectListCubit of its own for each
 * screen. The filter and navigation cubits are not provided here, so they must come from a scope
 * further up. The list asks for its first page, further pages and retries through one load
 * function. Tapping a row opens either the subject's phrases or another such list with its
 * children.
 */
import './subject.css';
import { useState } from 'react';
import { ProviderScope, lazyProvider, useCubitState, useProvided } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AppCard, PagedStatusList, TapArea } from '../../app/ui';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import type { SubjectModel } from '../../data/models/SubjectModel';
import { Language, TextUtils } from '../../l10n';
import { useConnectivityReload } from '../connectivity/useConnectivityReload';
import { SubjectFilterCubit, SubjectListCubit, SubjectNavigationCubit } from './SubjectCubits';

interface SubjectListScreenProps {
  readonly language: Language;
  /** None for the top level of the tree. */
  readonly parent: SubjectModel | null;
}

function SubjectRow({ subject, language, searching }: { readonly subject: SubjectModel; readonly language: Language; readonly searching: boolean }) {
  const ctx = useNavigationContext();
  const navigation = useProvided(SubjectNavigationCubit);
  // In search results every hit counts as a leaf: a subject with 5 children shows 5 and opens its
  // children in the tree, but in a search it shows its phrase count and opens its phrases.
  const hasChildren = !searching && (subject.childCount ?? 0) > 0;
  const open = async () => {
    AnalyticsEvents.logSubjectClicked(subject.title ?? '');
    if (!hasChildren) {
      await AppNavigator.openSubjectPhrases(ctx, subject);
      return;
    }
    // Pushed before the next level opens, so its breadcrumb already has the subject; the pop takes
    // it off again once the awaited call has finished.
    navigation.push(subject);
    await AppNavigator.openSubjectList(ctx, language, subject);
    navigation.pop();
  };
  const count = hasChildren ? subject.childCount : subject.phraseCount;
  return (
    <TapArea onTap={() => void open()} className="subject-row" testId="subject-row">
      <span className="subject-row__title">{subject.title ?? ''}</span>
      {count !== null && count > 0 && <span className="subject-row__count">{TextUtils.localizeDigits(String(count), language)}</span>}
      <span className="subject-row__kind" aria-hidden>
        {hasChildren ? '‹' : '•'}
      </span>
    </TapArea>
  );
}

function SubjectListView({ language, parent }: SubjectListScreenProps) {
  const list = useProvided(SubjectListCubit);
  const state = useCubitState(SubjectListCubit);
  const filterText = useCubitState(SubjectFilterCubit, (s) => s.searchText);
  // Only the top level is searched; deeper levels list their children.
  const searchText = parent === null ? filterText : null;
  // The language of the interface, used for the list's own texts. The rows get the tree's language
  // instead, and the two can differ.
  const interfaceLanguage = useCubitState(SettingsCubit, (s) => s.appSettings?.language) ?? Language.fa;
  // Uses the search text of the current render. The cubit works out the page itself, so the same
  // function fits the first load, further pages and retries.
  const load = () => void list.load(searchText, language, parent?.id ?? null);
  useConnectivityReload(() => {
    // Looks at the cubit's state at the time of reconnecting. Without the check, a loaded list
    // would fetch its next page unasked.
    if (list.state.status === ViewModelState.failed) load();
  });
  return (
    <div className="subject-list">
      <AppCard flat testId="subject-list">
        <PagedStatusList
          items={state.subjects}
          status={state.status}
          error={state.error}
          language={interfaceLanguage}
          itemBuilder={(_i, subject) => <SubjectRow subject={subject} language={language} searching={(searchText ?? '') !== ''} />}
          separatorBuilder={() => <div className="subject-separator" />}
          onInit={load}
          onLoadMore={load}
          onRetry={load}
          pullToRefreshEnabled={false}
        />
      </AppCard>
    </div>
  );
}

/** One level of the subject tree, or the subjects matching the index's search text. */
export function SubjectListScreen(props: SubjectListScreenProps) {
  // The initializer runs once per mount, so redraws of the screen pass the same provider list to
  // the scope.
  const [providers] = useState(() => [lazyProvider(SubjectListCubit, () => new SubjectListCubit())]);
  return (
    <ProviderScope providers={providers}>
      <SubjectListView {...props} />
    </ProviderScope>
  );
}
