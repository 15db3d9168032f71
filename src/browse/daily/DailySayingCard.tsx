/*
 * Shows a random saying inside a picture frame and opens its title on a tap. DailySayingCard
 * provides a DailySayingCubit of its own, and DailySayingContent reads that together with the
 * app-wide settings. One load function serves both the first display and a change of interface
 * language; the text, the translation and the tap target all come from the same cubit state, so
 * they stay in step.
 */
import './daily.css';
import { useState } from 'react';
import { ProviderScope, lazyProvider, useCubitListener, useCubitState, useProvided } from '../../platform/state';
import { AppDimens, AppStyles, textStyleCss, useAppTheme,} from '../../app/theme';
import { StatusView, TapArea, imageAssetPath } from '../../app/ui';
import { FontFamily } from '../../app/theme/FontFamily';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import type { SettingsState } from '../../app/settings/SettingsState';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { Language, TextUtils, useAppStrings } from '../../l10n';
import { titleTypeAndNumber } from '../../data/enums';
import { interfaceLanguage } from '../toc/titleText';
import { DailySayingCubit } from './DailySayingCubit';

/** The frame picture's width to height. */
export const dailyFrameAspect = 2.116331096196868;

/**
 * Compares languages by code, after interfaceLanguage has dealt with settings that aren't there
 * yet.
 */
const languageCode = (state: SettingsState) => interfaceLanguage(state.appSettings?.language).code;

function DailySayingContent() {
  const ctx = useNavigationContext();
  const theme = useAppTheme();
  const strings = useAppStrings();
  const cubit = useProvided(DailySayingCubit);
  const settings = useProvided(SettingsCubit);
  const state = useCubitState(DailySayingCubit);
  const language = interfaceLanguage(useCubitState(SettingsCubit, (s) => s.appSettings?.language));
  // Falls back to adobeArabic while no display settings are available, so bodyStyle always has a
  // font to measure with.
  const readingFont = useCubitState(SettingsCubit, (s) => s.textDisplaySettings?.fontFamily ?? FontFamily.adobeArabic);

  // Reads the settings when called, not when rendered, so a load after a language change uses the
  // translation id held at that moment. Null means no translation is wanted, and the cubit then
  // publishes the saying alone.
  const load = () => void cubit.load(settings.state.appSettings?.inlineTranslation ?? null);
  // A new interface language draws a new saying; other settings leave it.
  useCubitListener(settings, load, (previous, next) => languageCode(previous) !== languageCode(next));

  const { title, pair } = state;
  // Ends in a space to keep the heading apart from the saying that follows in the same paragraph.
  // Without a title it is empty, so no stray space appears.
  const head = title ? `${titleTypeAndNumber(title.type, title.orderNum, strings, language)} ` : '';
  // The stored phrase may carry markup: "<b>p901</b>" becomes "p901". The text is put in as a
  // plain string, so tags left in would show up literally.
  const body = TextUtils.stripHtmlTags(pair?.phrase.text ?? '');
  const translation = pair?.translation?.text ?? '';
  // The saying in the reader's chosen font, at that font's scale.
  const bodyStyle = textStyleCss(
    AppStyles.baseTextStyle({ color: theme.textColor, family: readingFont.assetFamily, size: AppDimens.font13 * readingFont.sizeFactor }),
  );

  // StatusView receives load as its onInit, which is how the first saying is requested. A tap
  // before a title has arrived does nothing. The Arabic interface leaves out the divider along
  // with the translation, since there the saying stands alone.
  return (
    <StatusView status={state.status} onInit={load} language={Language.fa}>
      <div className="daily-saying" data-testid="daily-saying" style={{ aspectRatio: dailyFrameAspect }}>
        <img className="daily-saying__frame" src={imageAssetPath('daily_letter_tazhib.png')} alt="" decoding="async" />
        <TapArea className="daily-saying__tap" testId="daily-saying-open" onTap={() => title && void AppNavigator.openPhraseList(ctx, title)}>
          <div className="daily-saying__column">
            <p className="daily-saying__arabic" dir="rtl" lang="ar" data-testid="daily-saying-text">
              <span className="daily-saying__head app-text">{head}</span>
              <span style={bodyStyle}>{body}</span>
            </p>
            <div className="daily-saying__gap" />
            {language !== Language.ar && (
              <>
                <div className="daily-saying__divider" />
                <div className="daily-saying__gap" />
                <p
                  className="daily-saying__translation app-text"
                  title={translation}
                  data-testid="daily-saying-translation"
                >
                  {translation}
                </p>
              </>
            )}
          </div>
        </TapArea>
      </div>
    </StatusView>
  );
}

/** The framed card of one random saying; it owns its state, made and ended with the card. */
export function DailySayingCard() {
  // The initializer runs once per mount, so re-renders pass the same provider list. Building the
  // list inline would hand ProviderScope a new provider each time and put the shown saying at
  // risk.
  const [providers] = useState(() => [lazyProvider(DailySayingCubit, () => new DailySayingCubit())]);
  return (
    <ProviderScope providers={providers}>
      <DailySayingContent />
    </ProviderScope>
  );
}
