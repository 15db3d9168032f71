import repeatOneSvg from '@material-symbols/svg-400/outlined/repeat_one.svg?raw';
import downloadSvg from '@material-symbols/svg-400/outlined/download.svg?raw';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { combineLatest, type Observable } from 'rxjs';
import type { VirtuosoHandle } from 'react-virtuoso';
import { useCubitListener, useCubitState, useProvided } from '../../platform/state';
import { bottomSheetRoute, usePopGuard, useRoute } from '../../platform/ui/navigator';
import { AppBox, AppCard, AppIcons, AppTitleBar, ErrorText, MaterialSymbol, PagedStatusList, TapArea, UiHelpers, glyphFromSvg, imageAssetPath, ScreenMain, ScreenScaffold } from '../../app/ui';
import { AppColors, AppStyles, Colors, cssColor, goldSwatch, textStyleCss, useStyleContext } from '../../app/theme';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { useNavigationContext, type NavigationContext } from '../../app/navigation/NavigationContext';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { PlayType } from '../../data/enums/PlayType';
import { DownloadState } from '../../data/enums';
import { titleTypeLabel } from '../../data/enums/TitleType';
import { AppStrings, Language, TextUtils, useAppStrings } from '../../l10n';
import { audioHandler } from '../audioHandler';
import type { MediaItem, PlaybackState } from '../handler/AudioHandler';
import { PlaylistCubit, type PlaylistItem } from '../PlaylistCubit';
import { AudioGlyphs } from '../views/audioGlyphs';
import { PhraseStepButton } from '../views/ReaderAudioBar';
import { AudioSeekBar } from './AudioSeekBar';
import { PlaylistSettingsStore } from './PlaylistSettings';
import { TrackDownloadButton } from '../../services/downloads/TrackDownloadButton';
import { TrackDownloadCubit } from '../../services/downloads/TrackDownloadCubit';
import { downloadLabels } from '../../services/downloads/TranslationDownloadButton';
import './playlist.css';

const repeatGlyph = glyphFromSvg(repeatOneSvg);
const downloadGlyph = glyphFromSvg(downloadSvg);

/** The latest value of a stream of the handler, `initial` before the first. */
function useLatest<T>(pick: (handler: NonNullable<typeof audioHandler>) => Observable<T>, initial: T): T {
  const [store] = useState(() => {
    let value = initial;
    return {
      subscribe: (onChange: () => void) => {
        const subscription = audioHandler ? pick(audioHandler).subscribe((next) => ((value = next), onChange())) : null;
        return () => subscription?.unsubscribe();
      },
      get: () => value,
    };
  });
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

function useQueueWithCurrent(): { queue: readonly MediaItem[]; current: MediaItem | null } {
  return useLatest((handler) => combineLatest({ queue: handler.queue, current: handler.mediaItem }), { queue: [], current: null });
}

/** The position now: the one the handler reported last, run on by the clock while it plays. */
function usePosition(): number {
  const [store] = useState(() => {
    let reported: { state: PlaybackState | null; at: number } = { state: null, at: 0 };
    let position = 0;
    const compute = () => {
      const { state, at } = reported;
      position = state ? state.updatePosition + (state.playing ? (performance.now() - at) * state.speed : 0) : 0;
    };
    return {
      subscribe: (onChange: () => void) => {
        const subscription = audioHandler?.playbackState.subscribe((state) => {
          reported = { state, at: performance.now() };
          compute();
          onChange();
        });
        const timer = setInterval(() => {
          if (!reported.state?.playing) return;
          compute();
          onChange();
        }, 250);
        return () => {
          subscription?.unsubscribe();
          clearInterval(timer);
        };
      },
      get: () => position,
    };
  });
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

function PlaylistItemTile({ index, item, selected }: { index: number; item: PlaylistItem; selected: boolean }) {
  const style = useStyleContext();
  const strings = useAppStrings();
  const playlist = useProvided(PlaylistCubit);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const playing = useLatest((handler) => handler.playbackState, null as PlaybackState | null)?.playing ?? false;
  const playType = useCubitState(PlaylistCubit, (s) => s.playType);
  const light = style.scheme.brightness === 'light';
  const number = String(item.title.orderNum ?? '');
  const name =
    language === Language.fa || language === Language.ar
      ? TextUtils.localizeDigits(item.title.titleIn(language), language)
      : `${titleTypeLabel(item.title.type, strings)} ${number}`;
  return (
    // The row's tap and its download control sit side by side, neither inside the other.
    <div className="playlist-tile" data-testid="playlist-row" style={{ background: selected ? cssColor(AppColors.highlightBackground(style.scheme)) : 'transparent' }}>
      <TapArea className="playlist-tile__tap" testId="playlist-tile" onTap={() => void playlist.start(index, playing).catch((error: unknown) => console.error('->start:', error))}>
        <div className="playlist-tile__content" data-selected={selected}>
          {/* The row is named by its title, which already holds its number: the badge is not heard twice. */}
          <span className="playlist-tile__number" aria-hidden="true" style={{ backgroundImage: `url("${imageAssetPath('index_bg.png')}")`, ...textStyleCss(AppStyles.text(style, { color: Colors.black87, weight: 600 })) }}>
            {TextUtils.localizeDigits(number, language)}
          </span>
          <span className="playlist-tile__title" style={textStyleCss(AppStyles.text(style, { color: light ? Colors.black87 : Colors.white70 }))}>
            {name}
          </span>
        </div>
      </TapArea>
      <span className="playlist-tile__trailing" data-downloaded={item.downloaded}>
        {!item.downloaded && item.title.id !== null && <TrackDownloadButton titleId={item.title.id} playType={playType} />}
      </span>
    </div>
  );
}

/** Plays or pauses; with an empty queue it starts the playlist at the saved point. */
async function togglePlay(playlist: PlaylistCubit, playing: boolean): Promise<void> {
  const handler = audioHandler;
  if (!handler) return;
  const saved = await PlaylistSettingsStore.instance.load();
  const queue = await new Promise<readonly MediaItem[]>((resolve) => handler.queue.subscribe(resolve).unsubscribe());
  if (queue.length > 0) {
    await (playing ? handler.pause() : handler.play());
    return;
  }
  const index = saved.lastTitleId !== null && saved.lastTitleId >= 0 ? saved.lastTitleId : 0;
  await playlist.start(index, true, saved.lastPositionSeconds * 1000);
}

function openPlayTypeSheet(ctx: NavigationContext, playlist: PlaylistCubit): void {
  console.log(`playType: ${playlist.state.playType}`);
  void ctx.navigator.root.push(bottomSheetRoute(() => <PlayTypeSheet />, { title: AppStrings.current.reading_selection }));
}

function PlayTypeSheet() {
  const route = useRoute();
  const style = useStyleContext();
  const strings = useAppStrings();
  const playlist = useProvided(PlaylistCubit);
  const selected = useCubitState(PlaylistCubit, (s) => s.playType);
  const choose = (playType: PlayType) => {
    void playlist.setPlayType(playType).catch((error: unknown) => console.error('->setPlayType:', error));
    if (route.isCurrent) route.navigator?.pop();
  };
  return (
    <AppBox className="recitation-sheet" testId="playlist-play-type-sheet" color={AppColors.cardBackground(style.scheme)}>
      <div style={{ height: 8 }} />
      <div className="recitation-sheet__heading" style={textStyleCss(AppStyles.text(style, { color: 0xffd7a949, weight: 700 }))}>
        {strings.reading_selection}
      </div>
      <hr className="app-divider" />
      {(
        [
          [PlayType.text, strings.arabic],
          [PlayType.translation, strings.persian],
        ] as const
      ).map(([playType, label]) => (
        <label key={playType} className="recitation-sheet__option" data-testid={`playlist-play-type-${playType}`} style={textStyleCss(AppStyles.text(style))}>
          <input type="radio" name="playlist-play-type" checked={selected === playType} onChange={() => choose(playType)} />
          {label}
        </label>
      ))}
    </AppBox>
  );
}

function PlaylistPlayerControls() {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const playlist = useProvided(PlaylistCubit);
  const repeatMode = useCubitState(PlaylistCubit, (s) => s.repeatMode);
  const playbackState = useLatest((handler) => handler.playbackState, null as PlaybackState | null);
  const { current } = useQueueWithCurrent();
  const position = usePosition();
  const playing = playbackState?.playing ?? false;
  const report = (name: string) => (error: unknown) => console.error(`->${name}:`, error);
  return (
    <div className="playlist-controls" data-testid="playlist-controls">
      <AudioSeekBar durationMs={current?.duration ?? 0} positionMs={position} onChangeEnd={(ms) => void audioHandler?.seek(ms).catch(report('seek'))} />
      <div className="playlist-controls__row">
        <TapArea testId="playlist-repeat" label={strings.repeat_mode} onTap={() => void playlist.toggleRepeatMode().catch(report('toggleRepeatMode'))}>
          <span data-repeat={repeatMode}>
            <MaterialSymbol glyph={repeatGlyph} size={24} color={repeatMode === 'One' ? goldSwatch.value : AppColors.icon(style.scheme)} />
          </span>
        </TapArea>
        <span className="playlist-controls__gap" />
        <PhraseStepButton step="previous" testId="playlist-next" label={strings.previous_title} onTap={() => void audioHandler?.skipToNext().catch(report('skipToNext'))} />
        <AppBox className="audio-play-button" shape="circle" width={48} height={48} gradient={AppColors.playerGradient(style.scheme)}>
          <TapArea testId="playlist-play" label={playing ? strings.pause : strings.play} onTap={() => void togglePlay(playlist, playing).catch(report('togglePlay'))}>
            <div className="audio-play-button__inner" data-playing={playing}>
              <MaterialSymbol glyph={playing ? AudioGlyphs.pause : AudioGlyphs.play} size={32} color={Colors.white} />
            </div>
          </TapArea>
        </AppBox>
        <PhraseStepButton step="next" testId="playlist-previous" label={strings.next_title} onTap={() => void audioHandler?.skipToPrevious().catch(report('skipToPrevious'))} />
        <span className="playlist-controls__gap" />
        <TapArea testId="playlist-play-type" label={strings.reading_selection} onTap={() => openPlayTypeSheet(ctx, playlist)}>
          <div className="audio-step-button">{AppIcons.playList(AppColors.icon(style.scheme))}</div>
        </TapArea>
      </div>
    </div>
  );
}

function PlaylistList() {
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

/** Download all while nothing is queued; cancel all while something is. */
function DownloadAllAction() {
  const strings = useAppStrings();
  const downloads = useProvided(TrackDownloadCubit);
  const playlist = useProvided(PlaylistCubit);
  const busy = useCubitState(TrackDownloadCubit, (s) => s.queue.length > 0);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const downloadAll = () => {
    const { data, playType } = playlist.state;
    const ids = data.flatMap((row) => (row.title.id === null ? [] : [row.title.id]));
    void downloads.enqueueAll(ids, playType).catch((error: unknown) => console.error('->enqueueAll:', error));
  };
  return busy ? (
    <TapArea key="cancel" testId="playlist-cancel-all" label={strings.cancel} onTap={() => downloads.cancelAll()}>
      <span className="audio-step-button">
        <MaterialSymbol glyph={AudioGlyphs.cancel} size={24} color={Colors.white} />
      </span>
    </TapArea>
  ) : (
    <TapArea key="download" testId="playlist-download-all" label={downloadLabels[language.code] ?? downloadLabels.en!} onTap={downloadAll}>
      <span className="audio-step-button">
        <MaterialSymbol glyph={downloadGlyph} size={24} color={Colors.white} />
      </span>
    </TapArea>
  );
}

/** The titles of the chosen type, the one playing highlighted, with the player's controls. */
export function PlaylistPlayerScreen() {
  const strings = useAppStrings();
  const titleType = useCubitState(PlaylistCubit, (s) => s.titleType);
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
      const queue = await new Promise<readonly MediaItem[]>((resolve) => handler.queue.subscribe(resolve).unsubscribe());
      if (queue.length > 0) {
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
