/*
 * Draws the round recitation button and the ring shown inside it while something is awaited. The
 * content follows PlayerCubit's state, tested in a fixed order: a running download first, then
 * loading, then play or pause. Taps go back to the cubit, and the state it publishes next redraws
 * the button. Errors take another path: a listener turns them into a snack in the language of the
 * settings.
 */
import { useCubitListener, useCubitState, useProvided } from '../../platform/state';
import { useIsCurrentRoute } from '../../platform/ui/navigator';
import { AppBox, ErrorText, MaterialSymbol, TapArea, UiHelpers } from '../../app/ui';
import { AppColors, useStyleContext } from '../../app/theme';
import { Colors, cssColor } from '../../app/theme/Color';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { DownloadState } from '../../data/enums';
import { useAppStrings } from '../../l10n';
import { AudioProcessingState } from '../handler/AudioHandler';
import { PlayerCubit } from '../PlayerCubit';
import { AudioGlyphs } from './audioGlyphs';
import './audio.css';

const size = 48;
const stroke = 4;

/**
 * A null fraction means the progress is unknown: the ring takes the spinning class and shows a
 * fixed quarter arc.
 */
function Ring({ fraction, track }: { fraction: number | null; track: number }) {
  // The stroke is centred on the radius, so half of it lies outside: (48 - 4) / 2 = 22, and 22 + 2
  // reaches the box edge at 24 without being cut off.
  const radius = (size - stroke) / 2;
  // The dash pattern is one dash of the done length, then a gap of a full circumference so that no
  // second dash appears. At 40% the dash is 0.4 × 138.2, about 55.3.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg className={fraction === null ? 'audio-ring audio-ring--spinning' : 'audio-ring'} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={cssColor(track)} strokeOpacity={0.35} strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={cssColor(track)}
        strokeWidth={stroke}
        strokeDasharray={`${(fraction ?? 0.25) * circumference} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/** The round play button of the title's recitation: a download ring, a loading ring, or play/pause. */
export function AudioPlayButton() {
  const player = useProvided(PlayerCubit);
  const settings = useProvided(SettingsCubit);
  const style = useStyleContext();
  const strings = useAppStrings();
  const current = useIsCurrentRoute();
  const state = useCubitState(PlayerCubit);
  const foreground = style.scheme.brightness === 'light' ? Colors.white : 0xff121212;

  // Only the button of the page on top speaks, so a page beneath does not repeat the message.
  useCubitListener(player, (next) => {
    if (next.error && current) UiHelpers.showErrorSnack(ErrorText.localized(settings.state.appSettings?.language, next.error));
  });

  let content;
  // Tested before loading, so the cancel tap stays reachable while a download runs, whatever the
  // status says.
  if (state.downloadState === DownloadState.progress) {
    content = (
      <TapArea testId="audio-download-cancel" label={strings.cancel} onTap={() => player.cancelDownload()}>
        <div className="audio-play-button__inner" data-testid="audio-download-ring" data-percent={state.downloadPercent ?? 0}>
          <Ring fraction={(state.downloadPercent ?? 0) / 100} track={foreground} />
          <span className="audio-play-button__glyph">
            <MaterialSymbol glyph={AudioGlyphs.cancel} size={20} color={foreground} />
          </span>
        </div>
      </TapArea>
    );
  } else if (state.status === ViewModelState.loading) {
    content = (
      <div className="audio-play-button__inner" data-testid="audio-loading-ring">
        <Ring fraction={null} track={foreground} />
      </div>
    );
  } else {
    // The playing flag alone does not decide: once processing has completed, the button offers
    // play again even if the flag is still true.
    const playing = state.playbackState?.playing === true && state.playbackState.processingState !== AudioProcessingState.completed;
    // Both faces call the same play(); whether that starts or pauses is left to the cubit.
    content = (
      <TapArea testId="audio-play" label={playing ? strings.pause : strings.play} onTap={() => void player.play().catch((error: unknown) => console.error('->play:', error))}>
        <div className="audio-play-button__inner" data-playing={playing}>
          <MaterialSymbol glyph={playing ? AudioGlyphs.pause : AudioGlyphs.play} size={32} color={foreground} />
        </div>
      </TapArea>
    );
  }
  return (
    <AppBox className="audio-play-button" shape="circle" width={size} height={size} gradient={AppColors.playerGradient(style.scheme)}>
      {content}
    </AppBox>
  );
}
