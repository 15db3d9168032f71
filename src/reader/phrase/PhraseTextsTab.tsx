/*
 * Lays out the texts of one tab as a status-driven list inside a card and leaves the look of each
 * item to the caller's card function. The caller owns the state and the way to reload it; nothing
 * is loaded or kept here.
 */
import './phrase.css';
import type { ReactNode } from 'react';
import { AppCard, PagedStatusList } from '../../app/ui';
import { AppDimens } from '../../app/theme';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { ResourceType } from '../../data/enums';
import type { TranslationModel } from '../../data/models/TranslationModel';
import { useAppStrings, type Language } from '../../l10n';
import type { PhraseTextsState } from './PhraseTextsState';
import { SelectionButton } from './SelectionButton';

interface PhraseTextsTabProps {
  readonly type: ResourceType.translation | ResourceType.commentary;
  readonly state: PhraseTextsState;
  readonly language: Language;
  /**
   * Serves both the retry after a failure and a refresh of the list.
   */
  readonly reload: () => void;
  readonly card: (item: TranslationModel) => ReactNode;
  /**
   * Concerns only the button below the rows. The empty view brings its own, so the choice of
   * resources stays reachable when there are no rows.
   */
  readonly showFooter: boolean;
  readonly testId: string;
}

/** The card list of one tab over the current phrase, with its selection button. */
export function PhraseTextsTab({ type, state, language, reload, card, showFooter, testId }: PhraseTextsTabProps) {
  const strings = useAppStrings();
  return (
    <div className="phrase-tab-card" data-testid={testId} data-status={state.status}>
      <AppCard flat margin={[0, AppDimens.pagePadding, AppDimens.itemSpacing, AppDimens.pagePadding]}>
        <PagedStatusList<TranslationModel>
          items={state.data ?? []}
          status={state.status}
          error={state.error}
          language={language}
          loadMoreEnabled={false}
          onRetry={reload}
          onRefresh={reload}
          itemBuilder={(_i, item) => card(item)}
          footer={showFooter ? <SelectionButton type={type} /> : undefined}
          emptyBuilder={() => (
            <div className="phrase-tab-empty">
              <div className="app-no-item">{strings.noItemFound}</div>
              <div className="phrase-tab-empty__gap" />
              <SelectionButton type={type} />
            </div>
          )}
        />
      </AppCard>
    </div>
  );
}

/**
 * False for empty as well as for loading and failed, since settledTexts gives loaded only from one
 * row upwards.
 */
export function isLoaded(state: PhraseTextsState): boolean {
  return state.status === ViewModelState.loaded;
}
