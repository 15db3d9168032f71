import { useRef, useState, type KeyboardEvent } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppDimens } from '../theme/AppDimens';
import { AppStyles } from '../theme/AppStyles';
import { useStyleContext } from '../theme/AppThemeScope';
import { textStyleCss } from '../theme/TextStyle';
import { cssColor } from '../theme/Color';
import { AppBox } from './AppBox';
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
  const ctx = useStyleContext();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const showClear = enabled && text.length > 0;
  const light = ctx.scheme.brightness === 'light';

  const textStyle = textStyleCss(AppStyles.text(ctx));
  const hintColor = cssColor(AppColors.secondaryText(ctx.scheme));

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onSubmitted?.(event.currentTarget.value);
  };

  const clear = () => {
    setText('');
    onClear?.();
    UiHelpers.unfocus();
  };

  return (
    <AppBox
      className={enabled ? 'app-search-box' : 'app-search-box app-search-box--display'}
      testId={testId}
      width="100%"
      height={AppDimens.barHeight}
      color={light ? 0xffffffff : 0xff2e2e2e}
      radius={[8]}
      padding={[6]}
      shadowColor={AppColors.searchBoxShadow()}
      blur={8}
      spread={4}
      shadowOffset={[-0.5, -0.5]}
    >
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
          style={{ ...textStyle, backgroundColor: 'transparent', ['--app-search-hint' as string]: hintColor }}
          onChange={(event) => {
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
    </AppBox>
  );
}
