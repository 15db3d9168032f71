/*
 * Draws the transport controls and wires them to two targets. Seeking, stepping and pausing go
 * straight to the shared audio handler, while the repeat mode, the play type and the first start
 * go through PlaylistCubit. What is shown comes back by the handler's streams and the cubit's
 * state, so a tap changes nothing here directly. Without a handler, the seek and step controls do
 * nothing.
 */
import repeatOneSvg from '@material-symbols/svg-400/outlined/repeat_one.svg?raw';
import { useCubitState, useProvided } from '../../platform/state';
import { AppBox, AppIcons, MaterialSymbol, TapArea, glyphFromSvg } from '../../app/ui';
import { AppColors, Colors, goldSwatch, useStyleContext } from '../../app/theme';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { useAppStrings } from '../../l10n';
import { audioHandler } from '../audioHandler';
import type { MediaItem, PlaybackState } from '../handler/AudioHandler';
import { PlaylistCubit } from '../PlaylistCubit';
import { AudioGlyphs } from '../views/audioGlyphs';
import { PhraseStepButton } from '../views/ReaderAudioBar';
import { AudioSeekBar } from './AudioSeekBar';
import { PlaylistSettingsStore } from './PlaylistSettings';
import { openPlayTypeSheet } from './PlayTypeSheet';
import { useLatest, usePosition, useQueueWithCurrent } from './handlerStreams';

const repeatGlyph = glyphFromSvg(repeatOneSvg);

/** Plays or pauses; with an empty queue it starts the playlist at the saved point. */
async function togglePlay(playlist: PlaylistCubit, playing: boolean): Promise<void> {
  // Held in a local constant so that the null check still holds after the awaits and one handler
  // serves the whole call.
  const handler = audioHandler;
  if (!handler) return;
  const saved = await PlaylistSettingsStore.instance.load();
  // Takes a single value and unsubscribes at once. This relies on the queue stream emitting during
  // subscribe; a stream that emitted only later would leave the promise pending and the tap
  // without effect.
  const queue = await new Promise<readonly MediaItem[]>((resolve) => handler.queue.subscribe(resolve).unsubscribe());
  if (queue.length > 0) {
    // The flag is the one from the render that was tapped, not read again after the awaits.
    await (playing ? handler.pause() : handler.play());
    return;
  }
  // Despite its name, the saved value serves as a position in the list: 4 starts the fifth row,
  // and null or -1 starts the first.
  const index = saved.lastTitleId !== null && saved.lastTitleId >= 0 ? saved.lastTitleId : 0;
  // Passes true to play at once, where the list's own resume passes false to stay paused. The
  // saved seconds become milliseconds, so 12 is passed as 12000.
  await playlist.start(index, true, saved.lastPositionSeconds * 1000);
}

/** The seek bar and the buttons under the playlist: repeat, the steps, play and the play type. */
export function PlaylistPlayerControls() {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const playlist = useProvided(PlaylistCubit);
  const repeatMode = useCubitState(PlaylistCubit, (s) => s.repeatMode);
  // Null until the handler's first state arrives, which reads as not playing below.
  const playbackState = useLatest((handler) => handler.playbackState, null as PlaybackState | null);
  // With no current item the seek bar gets a length of 0 and its thumb stays at the start.
  const { current } = useQueueWithCurrent();
  const position = usePosition();
  const playing = playbackState?.playing ?? false;
  // Takes the action's name first and returns the catch callback, so report('seek') logs a failed
  // seek under "->seek:" and no rejection is left unhandled.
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
