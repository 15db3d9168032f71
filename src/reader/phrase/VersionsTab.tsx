/*
 * Shows the open title in another version of the book, with a dropdown to change the version and a
 * list that follows the player's phrase. VersionsTab provides a VersionsCubit and VersionsTabView
 * connects it: a new title or a regained connection triggers a load, and a choice in the dropdown
 * goes through selectVersion. A tap on a row sets the player's phrase index, which comes back as
 * the marked row and as a jump of the list.
 */
import './phrase.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { ProviderScope, lazyProvider, useCubitSelector, useCubitState, useProvided } from '../../platform/state';
import { AppCard, PagedStatusList } from '../../app/ui';
import { AppDimens,} from '../../app/theme';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { PlayerCubit } from '../../audio/PlayerCubit';
import type { PhraseModel } from '../../data/models/PhraseModel';
import type { ResourceModel } from '../../data/models/ResourceModel';
import type { TitleModel } from '../../data/models/TitleModel';
import { Language, useAppStrings } from '../../l10n';
import { useConnectivityReload } from '../../browse/connectivity/useConnectivityReload';
import { SelectedTabCubit } from './SelectedTabCubit';
import { VersionsCubit } from './VersionsCubit';
import { versionLabel } from './versionLabel';

/** How a version's phrase is drawn; the phrase screen passes the reader's row. */
export type VersionRowBuilder = (props: {
  readonly phrase: PhraseModel;
  /**
   * The position in the version's own list. It is compared with the player's index, so phrases of
   * two versions correspond by position and not by id.
   */
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}) => ReactNode;

interface VersionsTabProps {
  readonly title: TitleModel | null;
  readonly row: VersionRowBuilder;
}

const jumpDelayMs = 100;
/**
 * One shared array keeps its identity between renders; a fresh one each time would restart the
 * jump effect below while the data is null.
 */
const noPhrases: readonly PhraseModel[] = [];

/** The open title in another recension of the book. */
export function VersionsTab(props: VersionsTabProps) {
  const [providers] = useState(() => [lazyProvider(VersionsCubit, () => new VersionsCubit())]);
  return (
    <ProviderScope providers={providers}>
      <VersionsTabView {...props} />
    </ProviderScope>
  );
}

function VersionsTabView({ title, row }: VersionsTabProps) {
  const cubit = useProvided(VersionsCubit);
  const state = useCubitState(VersionsCubit);
  const player = useProvided(PlayerCubit);
  const phraseIndex = useCubitSelector(player, (s) => s.phraseIndex);
  // The view stays mounted behind the other tabs, so it needs this to leave its rows unmarked
  // while hidden. A null tab stands for the versions.
  const thisTabOpen = useCubitState(SelectedTabCubit, (s) => s.tab === null);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const titleId = title?.id ?? null;

  const reload = () => {
    if (titleId !== null) void cubit.load(titleId);
  };
  // Holds the newest reload, so the effects can call it without listing it as a dependency and
  // running on each render.
  const latestReload = useRef(reload);
  // Has no dependency list and stands before the loading effect. React runs effects in order, so
  // after a change of title the ref already holds the reload for the new one.
  useEffect(() => {
    latestReload.current = reload;
  });
  // Logs per mount; coming back to a tab that was kept does not log again.
  useEffect(() => {
    AnalyticsEvents.logVersionsTab();
  }, []);
  // Loads on opening and again for each other title the reader shows.
  useEffect(() => {
    latestReload.current();
  }, [titleId]);
  useConnectivityReload(() => latestReload.current());

  const list = useRef<VirtuosoHandle>(null);
  const data = state.data ?? noPhrases;
  useEffect(() => {
    // The delay starts anew whenever the index or the data changes, and the cleanup cancels the
    // pending jump, so two changes within 100 ms cause one scroll.
    const timer = setTimeout(() => {
      try {
        // The chosen version may have fewer phrases than the player's index reaches: with index 5
        // and 3 phrases the list stays where it is.
        if (phraseIndex >= 0 && phraseIndex < data.length) list.current?.scrollToIndex({ index: phraseIndex, align: 'start' });
      } catch (error) {
        console.error('->VersionsTab jump:', error);
      }
    }, jumpDelayMs);
    return () => clearTimeout(timer);
  }, [phraseIndex, data]);

  return (
    <div className="phrase-tab-card" data-testid="versions-tab" data-status={state.status}>
      <AppCard flat margin={[0, AppDimens.pagePadding, AppDimens.itemSpacing, AppDimens.pagePadding]}>
        <div className="versions-tab__choice">
          <VersionDropdown
            versions={state.versions}
            selectedId={state.selectedVersion?.id ?? null}
            language={language}
            onChosen={(version) => {
              if (titleId !== null) void cubit.selectVersion(version, titleId);
            }}
          />
        </div>
        <div className="versions-tab__divider" />
        <PagedStatusList<PhraseModel>
          items={data}
          status={state.status}
          error={state.error}
          language={language}
          scrollController={list}
          initialIndex={phraseIndex}
          loadMoreEnabled={false}
          pullToRefreshEnabled={false}
          onRetry={reload}
          onRefresh={reload}
          testId="versions-list"
          itemBuilder={(index, phrase) =>
            row({ phrase, index, selected: thisTabOpen && index === phraseIndex, onTap: () => player.setPhraseIndex(index) })
          }
        />
      </AppCard>
    </div>
  );
}

interface VersionDropdownProps {
  readonly versions: readonly ResourceModel[];
  readonly selectedId: number | null;
  readonly language: Language;
  readonly onChosen: (version: ResourceModel) => void;
}

function VersionDropdown({ versions, selectedId, language, onChosen }: VersionDropdownProps) {
  const strings = useAppStrings();
  // The versions are emptied while they are being read, and then there is nothing to choose from.
  if (versions.length === 0) return null;
  return (
    <select
      className="versions-dropdown app-text"
      data-testid="versions-dropdown"
      aria-label={strings.otherVersions}
      value={selectedId ?? ''}
      onChange={(event) => {
        // An option's value is a string in the DOM, so the ids are compared as strings. Passing on
        // the found object gives the cubit the complete resource.
        const chosen = versions.find((v) => String(v.id) === event.target.value);
        if (chosen) onChosen(chosen);
      }}
    >
      {versions.map((version) => (
        <option key={version.id} value={version.id ?? ''}>
          {versionLabel(version, strings, language)}
        </option>
      ))}
    </select>
  );
}
