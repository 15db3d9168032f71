import { useEffect, useRef } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { useCubitListener, useCubitState, useProvided } from '../../platform/state';
import { ErrorText, PagedStatusList, UiHelpers } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { DownloadState } from '../../data/enums';
import { Language } from '../../l10n';
import { PlaylistCubit } from '../PlaylistCubit';
import { PlaylistItemTile } from './PlaylistItemTile';
import { PlaylistSettingsStore } from './PlaylistSettings';
import { TrackDownloadCubit } from '../../services/downloads/TrackDownloadCubit';
import { useQueueWithCurrent } from './handlerStreams';

/** The playlist's titles, the playing one kept in view; it resumes the saved point and reports errors. */
export function PlaylistList() {
  const settings = useProvided(SettingsCubit);
  const playlist = useProvided(PlaylistCubit);
  const state = useCubitState(PlaylistCubit);
  const { queue, current } = useQueueWithCurrent();
  const language = settings.state.appSettings?.language ?? Language.fa;
  const selected = Math.max(0, queue.findIndex((item) => item.id === current?.id));
  const resumed = useRef(false);
  const list = useRef<VirtuosoHandle>(null);

  // The playing item is brought into view shortly after it changes.
  const hasQueue = queue.length > 0 && current !== null;
  useEffect(() => {
    console.log(`selected index: ${selected}`);
    if (!hasQueue) return undefined;
    const timer = setTimeout(() => {
      try {
        list.current?.scrollToIndex({ index: selected, align: 'center' });
      } catch (error) {
        console.error('->scrollToIndex:', error);
      }
    }, 100);
    return () => clearTimeout(timer);
  }, [selected, hasQueue]);

  // Once the list has loaded (once per visit): resume paused at the saved point, when it lies in the list.
  const resume = (rows: number) => {
    if (resumed.current) return;
    resumed.current = true;
    PlaylistSettingsStore.instance
      .load()
      .then((saved) => {
        const index = saved.lastTitleId;
        if (index === null || index < 0 || index >= rows) return;
        return playlist.start(index, false, saved.lastPositionSeconds * 1000);
      })
      .catch((error: unknown) => console.error('->resume:', error));
  };
  useCubitListener(
    playlist,
    (next) => resume(next.data.length),
    (previous, next) => previous.status !== ViewModelState.loaded && next.status === ViewModelState.loaded,
  );
  // The list may have loaded before this page was built.
  useEffect(() => {
    if (playlist.state.status === ViewModelState.loaded) resume(playlist.state.data.length);
  });
  // Every error that arrives is shown, whatever the status.
  useCubitListener(
    playlist,
    (next) => UiHelpers.showErrorSnack(ErrorText.localized(language, next.error)),
    (previous, next) => next.error !== null && next.error !== previous.error,
  );
  // So is every recitation download that failed.
  const downloads = useProvided(TrackDownloadCubit);
  useCubitListener(
    downloads,
    (next) => UiHelpers.showErrorSnack(ErrorText.localized(language, next.error)),
    (previous, next) => next.status === DownloadState.failed && next.error !== null && next.error !== previous.error,
  );

  return (
    <PagedStatusList
      testId="playlist-list"
      scrollController={list}
      items={state.data}
      status={state.status}
      language={language}
      initialIndex={selected}
      loadMoreEnabled={false}
      pullToRefreshEnabled={false}
      itemBuilder={(index, item) => <PlaylistItemTile index={index} item={item} selected={queue.length > 0 && queue[index]?.id === current?.id} />}
    />
  );
}
