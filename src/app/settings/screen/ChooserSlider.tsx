
/**
 * Draws a range input of whole-number stops with a text bubble that follows its thumb. The parent
 * owns the position: a drag goes out through `onChanged`, and the thumb settles where the next
 * `index` puts it.
 */
interface ChooserSliderProps {
  /** Stops 0..divisions. */
  readonly divisions: number;
  /**
   * May lie between stops: the bubble stands at the exact place, the input at the nearest stop.
   */
  readonly index: number;
  readonly label: string;
  readonly ariaLabel: string;
  readonly testId: string;
  readonly onChanged: (index: number) => void;
}

/** A slider of evenly spaced stops with its value shown in a bubble over the thumb. */
export function ChooserSlider({ divisions, index, label, ariaLabel, testId, onChanged }: ChooserSliderProps) {
  // Held to 0..1 so the bubble stays on the track; index 3 of 6 gives 0.5, the middle.
  const fraction = Math.min(Math.max(index / divisions, 0), 1);
  return (
    <div className="chooser-slider">
      <span
        className="chooser-slider__label"
        data-testid={`${testId}-label`}
        style={{ insetInlineStart: `calc(6px + (100% - 12px) * ${fraction})` }}
      >
        {label}
      </span>
      <input
        type="range"
        className="chooser-slider__input"
        data-testid={testId}
        aria-label={ariaLabel}
        aria-valuetext={label}
        min={0}
        max={divisions}
        step={1}
        value={Math.round(index)}
        onChange={(event) => onChanged(Number(event.target.value))}
      />
    </div>
  );
}
