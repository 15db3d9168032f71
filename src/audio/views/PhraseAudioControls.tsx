/*
 * Puts the shared play button between two step buttons, without the length and the recitation
 * choice of the reader's bar. Taps go to the provided PlayerCubit, whose state AudioPlayButton
 * reads for itself.
 */
import { useProvided } from '../../platform/state';
import { useAppStrings } from '../../l10n';
import { PlayerCubit } from '../PlayerCubit';
import { AudioPlayButton } from './AudioPlayButton';
import { PhraseStepButton } from './ReaderAudioBar';
import './audio.css';

/** The phrase screen's compact previous / play / next group. */
export function PhraseAudioControls() {
  const strings = useAppStrings();
  const player = useProvided(PlayerCubit);
  // Takes the method's name first and returns the catch handler, so a failed step is logged as
  // "->nextPhrase:" and leaves no unhandled rejection.
  const report = (name: string) => (error: unknown) => console.error(`->${name}:`, error);
  return (
    <div className="phrase-audio-controls" data-testid="phrase-audio-controls">
      <PhraseStepButton step="previous" testId="audio-previous" label={strings.previous_phrase} onTap={() => void player.previousPhrase().catch(report('previousPhrase'))} />
      <AudioPlayButton />
      <PhraseStepButton step="next" testId="audio-next" label={strings.next_phrase} onTap={() => void player.nextPhrase().catch(report('nextPhrase'))} />
    </div>
  );
}
