/*
 * Lays out the reader's audio bar and supplies two pieces used on their own: the step button, and
 * the function that opens the recitation sheet. The bar passes step taps to PlayerCubit and reads
 * just the duration from its state, while AudioPlayButton follows the playback state itself. The
 * recitation choice goes through the navigator instead, and the sheet then works on the settings
 * and the player directly.
 */
import { useCubitState, useProvided } from '../../platform/state';
import { AppIcons, CoachMarkTarget, MaterialSymbol, TapArea, formatDuration } from '../../app/ui';
import { AppColors, useStyleContext } from '../../app/theme';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { useNavigationContext, type NavigationContext } from '../../app/navigation/NavigationContext';
import { AppStrings, Language, useAppStrings } from '../../l10n';
import { bottomSheetRoute } from '../../platform/ui/navigator';
import { PlayerCubit } from '../PlayerCubit';
import { AudioPlayButton } from './AudioPlayButton';
import { AudioGlyphs } from './audioGlyphs';
import { RecitationChoiceSheet } from './RecitationChoiceSheet';
import './audio.css';

/** A round previous-phrase or next-phrase button; its arrow turns with the text direction. */
export function PhraseStepButton({ step, label, testId, onTap }: { step: 'previous' | 'next'; label: string; testId: string; onTap: () => void }) {
  // The step doubles as the key into AudioGlyphs, so its two allowed values must remain names of
  // glyphs there.
  const style = useStyleContext();
  return (
    <TapArea testId={testId} label={label} onTap={onTap}>
      <div className="audio-step-button">
        <MaterialSymbol glyph={AudioGlyphs[step]} size={20} color={AppColors.icon(style.scheme)} />
      </div>
    </TapArea>
  );
}

/** Logs the choice and opens the recitation sheet over the root navigator. */
export function openRecitationSheet(ctx: NavigationContext): void {
  // Runs from a tap handler, where hooks are not allowed; that is why the title below comes from
  // AppStrings.current and not from useAppStrings.
  AnalyticsEvents.logAudioSettings();
  void ctx.navigator.root.push(bottomSheetRoute(() => <RecitationChoiceSheet />, { title: AppStrings.current.reading_selection }));
}

/** The audio bar at the foot of the reader: length, previous, play, next, and the recitation choice. */
export function ReaderAudioBar({ tourKey }: { tourKey: string }) {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const player = useProvided(PlayerCubit);
  // A selector narrows the state to the one value shown here.
  const duration = useCubitState(PlayerCubit, (s) => s.duration);
  // Until the settings are there the length is formatted for Language.fa.
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  // The step methods return promises that the tap handlers do not await, so each failure is caught
  // and logged under its method's name.
  const report = (name: string) => (error: unknown) => console.error(`->${name}:`, error);
  return (
    <div className="reader-audio-bar" data-testid="reader-audio-bar">
      <span className="reader-audio-bar__duration app-text" data-testid="audio-duration">
        {formatDuration(duration, language)}
      </span>
      <span className="reader-audio-bar__gap" />
      <PhraseStepButton step="previous" testId="audio-previous" label={strings.previous_phrase} onTap={() => void player.previousPhrase().catch(report('previousPhrase'))} />
      <AudioPlayButton />
      <PhraseStepButton step="next" testId="audio-next" label={strings.next_phrase} onTap={() => void player.nextPhrase().catch(report('nextPhrase'))} />
      <span className="reader-audio-bar__gap" />
      <CoachMarkTarget targetKey={tourKey} description={strings.help_read_translation_description}>
        <TapArea testId="audio-recitation-choice" label={strings.reading_selection} onTap={() => openRecitationSheet(ctx)}>
          <div className="audio-step-button">{AppIcons.playList(AppColors.icon(style.scheme))}</div>
        </TapArea>
      </CoachMarkTarget>
    </div>
  );
}
