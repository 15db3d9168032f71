/*
 * Shows the playback position on a range input until the user moves it, then the dragged value
 * until release. Moving only changes local state; the parent gets the new position through
 * onChangeEnd once the pointer, a key or the focus is let go. The labels underneath read the
 * props, so the time shown does not follow the drag.
 */
import { useState } from 'react';
import { useCubitState } from '../../platform/state';
import { formatDuration } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { Language, useAppStrings } from '../../l10n';
import './playlist.css';

interface AudioSeekBarProps {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly onChangeEnd: (positionMs: number) => void;
}

/** The position slider of the playlist player, with the position and the length under it. */
export function AudioSeekBar({ durationMs, positionMs, onChangeEnd }: AudioSeekBarProps) {
  const strings = useAppStrings();
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const maximum = Math.max(0, durationMs);
  // Kept within the track: 61000 of 60000 ms shows 60000, and an unknown length of 0 pins the
  // thumb at 0.
  const value = Math.min(dragValue ?? positionMs, maximum);
  const end = () => {
    // Pointer up, key up and blur can follow one another; the first clears the drag, so one move
    // reports one seek.
    if (dragValue === null) return;
    onChangeEnd(Math.round(dragValue));
    setDragValue(null);
  };
  return (
    <div className="audio-seek-bar" data-testid="audio-seek-bar">
      <input
        type="range"
        min={0}
        max={maximum}
        step={1}
        value={value}
        aria-label={strings.position}
        data-testid="audio-seek-slider"
        onChange={(event) => setDragValue(Number(event.currentTarget.value))}
        onPointerUp={end}
        onKeyUp={end}
        onBlur={end}
      />
      <div className="audio-seek-bar__labels app-text">
        <span data-testid="audio-seek-position">{formatDuration(positionMs, language)}</span>
        <span data-testid="audio-seek-duration">{formatDuration(durationMs, language)}</span>
      </div>
    </div>
  );
}
