/*
 * A search field that holds its own text and reports to its owner through callbacks. Typing
 * updates the state and calls onChanged, Enter calls onSubmitted, and the clear button empties the
 * state and calls onClear. The tile at the end of the row gets no handler here, so submitting goes
 * through the Enter key.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import './ui.css';
import { Glyphs, MaterialSymbol } from './MaterialSymbol';
import { SearchButtonTile } from './SearchButtonTile';
import { TapArea } from './TapArea';
import { UiHelpers } from './UiHelpers';
import { toolkitLabel } from './toolkitLabels';

interface AppSearchBoxProps {
  readonly hint?: string;
  /** When false the box is shown for display only: no focus, taps pass to what encloses it, no clear button. */
  readonly enabled?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onClear?: () => void;
  readonly testId?: string;
}

/** The rounded search field; it always starts empty and its text is never set from outside. */
export function AppSearchBox({ hint, enabled = true, onChanged, onSubmitted, onClear, testId }: AppSearchBoxProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The clear button exists only while there is text to clear. A spacer takes its place in the row
  // at other times.
  const showClear = enabled && text.length > 0;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The value is read from the field itself, so it is what the user sees at the moment of the
    // key press.
    if (event.key === 'Enter') onSubmitted?.(event.currentTarget.value);
  };

  // Setting the state fires no change event, so onChanged is not called with an empty text. An
  // owner that keeps its own copy must reset it in onClear.
  const clear = () => {
    setText('');
    onClear?.();
    UiHelpers.unfocus();
  };

  return (
    <div className={enabled ? 'app-box app-search-box' : 'app-box app-search-box app-search-box--display'} data-testid={testId}>
      <div className="app-search-box__row">
        <input
          ref={input}
          className="app-search-box__field"
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          disabled={!enabled}
          tabIndex={enabled ? undefined : -1}
          aria-label={hint}
          onChange={(event) => {
            // The field is controlled, so without this update React would put the old text back
            // after each keystroke.
            setText(event.target.value);
            onChanged?.(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
        {showClear ? (
          <TapArea onTap={clear} className="app-search-box__clear" label={toolkitLabel('clear')} testId="search-clear">
            <MaterialSymbol glyph={Glyphs.clear} size={20} />
          </TapArea>
        ) : (
          <span className="app-search-box__spacer" />
        )}
        <SearchButtonTile />
      </div>
    </div>
  );
}
