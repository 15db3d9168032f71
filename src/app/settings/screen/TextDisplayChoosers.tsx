/*
 * Draws the dialog bodies for choosing the font, the font size and the line spacing, each with
 * sample text that follows the choice. A chooser copies the published settings into local state
 * when it is created and changes only that copy. `useHeldBy` mirrors the copy into the chooser
 * key, where the dialog's OK handler finds it; nothing is saved here. The sliders work in whole
 * stops, so values are turned into stop indexes for display and back again on each move.
 */
import { useState } from 'react';
import { useProvided } from '../../../platform/state';
import { TextUtils, useAppStrings } from '../../../l10n';
import { AppDimens } from '../../theme/AppDimens';
import { AppStyles } from '../../theme/AppStyles';
import { Colors } from '../../theme/Color';
import { useStyleContext } from '../../theme/AppThemeScope';
import { textStyleCss } from '../../theme/TextStyle';
import { FontFamily } from '../../theme/FontFamily';
import { SettingsCubit } from '../SettingsCubit';
import { fontSizeRange, lineHeightRange, TextDisplaySettings } from '../TextDisplaySettings';
import { ChooserSlider } from './ChooserSlider';
import { useHeldBy, type ChooserKey } from './ChooserKey';
import { usePageLanguage } from './pageLanguage';
import { arabicSample, persianSampleParagraph, persianSampleTranslation } from './samples';

/** The text display settings as published when the chooser is created; later changes do not reach it. */
function useInitialTextDisplay(): TextDisplaySettings {
  const settings = useProvided(SettingsCubit);
  // The initializer runs on the first render only and the setter is dropped, which keeps the value
  // fixed. Defaults stand in when the record is null after a failed load.
  const [initial] = useState(() => settings.state.textDisplaySettings ?? TextDisplaySettings.create());
  return initial;
}

/**
 * Weight and line height are fixed here, so the Arabic samples show the font and its size but not
 * the saved line spacing.
 */
function arabicSampleCss(font: FontFamily, scale: number) {
  return textStyleCss(AppStyles.baseTextStyle({ family: font.assetFamily, weight: 500, size: scale * AppDimens.titleFontSize, height: 1.6 }));
}

/**
 * `fontScaleAt` adds in whole tenths and divides once: stop 3 gives (9 + 3) / 10 = 1.2.
 */
export const fontScaleMin = fontSizeRange.min;
/**
 * Rounding clears the floating-point error of 1.4 - 0.9 and leaves exactly 5 divisions, hence six
 * stops.
 */
export const fontScaleDivisions = Math.round((fontSizeRange.max - fontSizeRange.min) * 10);
export const lineHeightMin = lineHeightRange.min;
/**
 * Also serves as the divisor in `lineHeightAt`, which works because the range is exactly 1 wide:
 * stop 4 gives 1.5 + 4/6, shown as 2.2. A range of another width needs that formula and the
 * slider's `index` changed together.
 */
export const lineHeightDivisions = 6;

/** The scale of slider stop `index` (0.9 to 1.4 in steps of 0.1). */
export const fontScaleAt = (index: number): number => (fontScaleMin * 10 + index) / 10;
/** The line height of slider stop `index` (1.5 to 2.5 in sixths). */
export const lineHeightAt = (index: number): number => lineHeightMin + index / lineHeightDivisions;

/**
 * Rounding matters: 1.15 * 100 comes out slightly below 115 in floating point and still reads
 * 115%.
 */
export const percentText = (scale: number): string => `${Math.round(scale * 100)}%`;

export function FontFamilyChooser({ chooserKey }: { readonly chooserKey: ChooserKey<FontFamily> }) {
  const initial = useInitialTextDisplay();
  // Radios compare options by identity. A saved font outside `FontFamily.selectable` checks none
  // of them, yet stays the held value until another is picked.
  const [font, setFont] = useState(initial.fontFamily);
  const scale = initial.fontSize;
  const language = usePageLanguage();
  const strings = useAppStrings();
  useHeldBy(chooserKey, font);
  return (
    <div className="chooser-column" role="radiogroup" data-testid="font-family-chooser">
      {FontFamily.selectable.map((option) => (
        <label key={option.name} className="chooser-radio" data-testid={`font-${option.name}`}>
          <input type="radio" name="font-family" checked={option === font} onChange={() => setFont(option)} />
          <span className="chooser-radio__texts">
            <span className="chooser-radio__name">{TextUtils.localizeDigits(option.displayName(strings), language)}</span>
            <span className="chooser-radio__subtitle" lang="ar" dir="rtl" style={arabicSampleCss(option, scale)}>
              {arabicSample}
            </span>
          </span>
        </label>
      ))}
    </div>
  );
}

export function FontSizeChooser({ chooserKey }: { readonly chooserKey: ChooserKey<number> }) {
  const initial = useInitialTextDisplay();
  // A saved scale between stops is kept as it is until the slider moves: 1.12 has index 2.2, so
  // the input rests on stop 2 while the key still holds 1.12.
  const [scale, setScale] = useState(initial.fontSize);
  // Applies to the Arabic line; the Persian line keeps its own fixed family.
  const font = initial.fontFamily;
  const language = usePageLanguage();
  const strings = useAppStrings();
  const ctx = useStyleContext();
  useHeldBy(chooserKey, scale);
  return (
    <div className="chooser-column" data-testid="font-size-chooser">
      <div className="chooser-preview">
        <div className="chooser-preview__lines">
          <span lang="ar" dir="rtl" data-testid="font-size-preview" style={arabicSampleCss(font, scale)}>
            {arabicSample}
          </span>
          <span lang="fa" dir="rtl" style={textStyleCss(AppStyles.text(ctx, { size: scale * AppDimens.bodyFontSize, family: 'iran_sans' }))}>
            {persianSampleTranslation}
          </span>
        </div>
      </div>
      <div className="chooser-gap" />
      <ChooserSlider
        divisions={fontScaleDivisions}
        index={(scale - fontScaleMin) * 10}
        label={TextUtils.localizeDigits(percentText(scale), language)}
        ariaLabel={strings.fontSize}
        testId="font-size-slider"
        onChanged={(index) => setScale(fontScaleAt(index))}
      />
    </div>
  );
}

export function LineSpacingChooser({ chooserKey }: { readonly chooserKey: ChooserKey<number> }) {
  const initial = useInitialTextDisplay();
  const [lineHeight, setLineHeight] = useState(initial.lineHeight);
  // The preview paragraph uses this font whatever the saved one is.
  const font = FontFamily.iranSans;
  const scale = initial.fontSize;
  const strings = useAppStrings();
  const ctx = useStyleContext();
  useHeldBy(chooserKey, lineHeight);
  const color = ctx.scheme.brightness === 'light' ? Colors.black87 : Colors.white70;
  // `scaleLineHeight` adapts the factor to the preview font for drawing only; the key and the
  // label keep the unscaled value.
  const previewCss = textStyleCss(
    AppStyles.baseTextStyle({ family: font.assetFamily, size: scale * AppDimens.titleFontSize, height: font.scaleLineHeight(lineHeight), color }),
  );
  return (
    <div className="chooser-column" data-testid="line-spacing-chooser">
      <div className="chooser-preview">
        <p className="chooser-preview__paragraph" lang="fa" dir="rtl" data-testid="line-spacing-preview" style={previewCss}>
          {persianSampleParagraph}
        </p>
      </div>
      <div className="chooser-gap" />
      <ChooserSlider
        divisions={lineHeightDivisions}
        index={(lineHeight - lineHeightMin) * lineHeightDivisions}
        label={lineHeight.toFixed(1)}
        ariaLabel={strings.lineSpacing}
        testId="line-spacing-slider"
        onChanged={(index) => setLineHeight(lineHeightAt(index))}
      />
    </div>
  );
}
