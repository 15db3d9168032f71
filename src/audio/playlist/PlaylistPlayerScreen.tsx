/*
 * Shows the playlist player: the title bar names the chosen title type and offers the downloads,
 * the list sits in a card, and the controls stand below. The title type comes from the playlist
 * cubit's state, so the title follows a change of it. Mounting logs the visit once; popping the
 * screen first winds down playback and downloads.
 */
import { useEffect, useRef } from 'react';
import { useCubitState, useProvided } from '../../platform/state';
import { usePopGuard } from '../../platform/ui/navigator';
import { AppCard, AppTitleBar, ScreenMain, ScreenScaffold } from '../../app/ui';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { titleTypeLabel } from '../../data/enums/TitleType';
import { useAppStrings } from '../../l10n';
import { audioHandler } from '../audioHandler';
import type { MediaItem } from '../handler/AudioHandler';
import { PlaylistCubit } from '../PlaylistCubit';
import { TrackDownloadCubit } from '../../services/downloads/TrackDownloadCubit';
import { DownloadAllAction } from './DownloadAllAction';
import { PlaylistList } from './PlaylistList';
import { PlaylistPlayerControls } from './PlaylistPlayerControls';
import './playlist.css';

/** The titles of the chosen type, the one playing highlighted, with the player's controls. */
export function PlaylistPlayerScreen() {
  const strings = useAppStrings();
  const titleType = useCubitState(PlaylistCubit, (s) => s.titleType);
  // A ref outlives a repeated run of the effect, as in React's strict mode, so a visit is logged
  // once.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    AnalyticsEvents.logPlayList();
  }, []);

  const downloads = useProvided(TrackDownloadCubit);
  // Leaving stops the playlist and empties its queue (the handler keeps the resume point), and ends the downloads.
  usePopGuard(async () => {
    const handler = audioHandler;
    if (handler) {
      // Subscribing and unsubscribing at once takes the queue's current value. This relies on the
      // queue emitting during `subscribe`; otherwise the promise would never settle and the pop
      // would wait forever.
      const queue = await new Promise<readonly MediaItem[]>((resolve) => handler.queue.subscribe(resolve).unsubscribe());
      if (queue.length > 0) {
        // The stop is awaited while the queue still holds its items; only then is it emptied.
        await handler.stop();
        await handler.updateQueue([]);
      }
    }
    downloads.cancelAll();
    return true;
  });

  return (
    <ScreenScaffold
      block="browse-page"
      screen="PlaylistPlayerScreen"
      headerFlex={3}
      bar={<AppTitleBar title={titleTypeLabel(titleType, strings, true)} actions={[<DownloadAllAction key="downloads" />]} />}
    >
      <ScreenMain>
        <div className="browse-page__body">
          <div className="browse-page__card">
            <AppCard>
              <PlaylistList />
            </AppCard>
          </div>
        </div>
        <PlaylistPlayerControls />
      </ScreenMain>
    </ScreenScaffold>
  );
}
