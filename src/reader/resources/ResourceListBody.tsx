/*
 * Shows the resources of one type under a search box, either as a draggable list or as a plain
 * status list. Mounting loads the list, and every later change goes through the cubit: a search
 * loads again, a switch calls select, a drop calls reorder, and the published state redraws the
 * rows. Both lists draw their rows with the same tile function, and only the draggable one passes
 * it a handle. A one-time tour on the first row runs beside this and keeps its own flag in the
 * settings cache.
 */
import './resources.css';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../../platform/state';
import { AppCard, AppSearchBox, CoachMarkTarget, ErrorText, PagedStatusList, UiHelpers, showCoachMarks, useAfterFirstFrame } from '../../app/ui';
import { AppDimens } from '../../app/theme';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { SettingsCache } from '../../app/settings/SettingsCache';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { ResourceType } from '../../data/enums';
import type { ResourceModel } from '../../data/models/ResourceModel';
import { Language, useAppStrings } from '../../l10n';
import { ResourceListCubit } from './ResourceListCubit';
import { ResourceTile } from './ResourceTile';
import { SortableResourceList } from './SortableResourceList';
import { resourceListTexts } from './tourTexts';

export const resourcesTourFlag = 'coach_mark_resources_item';
const tourTarget = 'resources_item';
const tourDelayMs = 1000;

/** The search box and the list of resources to choose from and order. */
export function ResourceListBody() {
  const cubit = useProvided(ResourceListCubit);
  const state = useCubitState(ResourceListCubit);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const strings = useAppStrings();
  const type = cubit.type;
  const isTranslation = type === ResourceType.translation;

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const [tourChecked, setTourChecked] = useState(false);
  useAfterFirstFrame(() => setTourChecked(true));
  useEffect(() => {
    // The first run, before the first frame, does nothing; the state change after that frame runs
    // the effect again, when the row to point at can be on screen.
    if (!tourChecked) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    void (async () => {
      const cache = SettingsCache.getInstance();
      if (await cache.getFlag(resourcesTourFlag)) return;
      timer = setTimeout(() => {
        // Unmounting while the flag is still being read clears no timer, because none exists yet.
        // The timer is then set afterwards, and this check stops it.
        if (gone) return;
        // The flag is stored only if the marks were shown. With an empty list there is no target,
        // so the tour gets another chance at the next mount.
        if (showCoachMarks([tourTarget])) void cache.setFlag(resourcesTourFlag);
      }, tourDelayMs);
    })().catch((error: unknown) => console.error(error));
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [tourChecked]);

  const tile = (resource: ResourceModel, index: number, handle?: ReactNode) => {
    const view = (
      <ResourceTile
        resource={resource}
        state={state}
        language={language}
        handle={handle}
        onChanged={(on) =>
          void cubit.select(resource, on).then((saved) => {
            // A failed save publishes nothing, so the switch keeps its old value and this message
            // is the one sign of the failure.
            if (!saved) UiHelpers.showErrorSnack(ErrorText.localized(language));
          })
        }
      />
    );
    // The tour knows a single target key, so just one row may carry it.
    return index === 0 ? (
      <CoachMarkTarget targetKey={tourTarget} description={resourceListTexts.sortTip} padding={[0]}>
        {view}
      </CoachMarkTarget>
    ) : (
      view
    );
  };

  const searching = (state.searchText ?? '') !== '';
  let list: ReactNode;
  // Moving rows needs the whole list: reorder saves the ids of the rows in the state as the
  // complete order, and during a search these are the matches alone. Loading, failed and empty
  // states also go to the status list.
  if (searching || state.status !== ViewModelState.loaded) {
    list = (
      <PagedStatusList<ResourceModel>
        items={state.data}
        status={state.status}
        error={state.error}
        language={language}
        loadMoreEnabled={false}
        onRetry={() => void cubit.load(state.searchText)}
        onRefresh={() => void cubit.load(state.searchText)}
        itemBuilder={(i, resource) => tile(resource, i)}
        testId="resource-list"
      />
    );
  } else {
    list = (
      <div className="resource-list-scroll" data-testid="resource-list-sortable">
        <SortableResourceList
          resources={state.data}
          handleLabel={resourceListTexts.sortTitle}
          languageCode={language.code}
          nameOf={(resource) => resource.titleIn(language) ?? ''}
          row={tile}
          onMove={(from, to) => {
            AnalyticsEvents.logResourceReorder(type);
            void cubit.reorder(from, to);
          }}
        />
      </div>
    );
  }

  return (
    <div className="resource-list-body" data-testid="resource-list-body" data-status={state.status}>
      <div className="resource-list-body__search">
        <AppSearchBox
          hint={isTranslation ? strings.searchInTranslations : strings.searchInExplanation}
          onSubmitted={(text) => void cubit.load(text)}
          onClear={() => void cubit.load('')}
          testId="resource-search"
        />
      </div>
      <AppCard flat margin={[0, AppDimens.pagePadding, AppDimens.itemSpacing, AppDimens.pagePadding]}>
        {list}
      </AppCard>
    </div>
  );
}
