import './phrase/page.css';
import { AppCard, AppTitleBar, HeaderBackground, ScreenMain } from '../app/ui';
import { AppDimens, AppStyles, Colors, cssColor, textStyleCss, useAppTheme, useStyleContext } from '../app/theme';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import type { TranslationModel } from '../data/models/TranslationModel';
import { getUrlLauncher } from '../platform/launcher';
import { useCubitState } from '../platform/state';
import { Language, TextUtils, useAppStrings } from '../l10n';
import { SelectableReaderText } from './phrase/SelectableReaderText';

/** Opens the commentary's page in the digital library, when it has one the launcher accepts. */
export async function openKestlibLink(commentary: TranslationModel, launcher = getUrlLauncher()): Promise<void> {
  const address = commentary.address;
  if (!address) return;
  const link = address.kestLibLink;
  if (await launcher.canLaunch(link)) await launcher.launch(link);
}

/** One commentary of one phrase in full, with a link to its page in the digital library. */
export function ExplanationScreen({ commentary }: { commentary: TranslationModel }) {
  const strings = useAppStrings();
  const ctx = useStyleContext();
  const theme = useAppTheme();
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const resource = commentary.resource;
  const inset = 1.5 * AppDimens.itemSpacing;
  const accent = ctx.scheme.brightness === 'light' ? Colors.blue600 : Colors.gold;
  const textStyle = { ...textStyleCss(AppStyles.text(ctx, { height: 1.7 })), backgroundColor: 'transparent' };
  return (
    <div className="reader-page" data-screen="ExplanationScreen" style={{ background: cssColor(theme.pageBackground) }}>
      <HeaderBackground flex={3} />
      <div className="reader-page__content">
        <AppTitleBar title={resource?.titleIn(language) ?? ''} subtitle={resource?.authorIn(language) ?? undefined} />
        <ScreenMain>
        <div style={{ height: AppDimens.space12 }} />
        <div className="reader-page__fill">
          <AppCard flat margin={[0, AppDimens.pagePadding, inset, AppDimens.pagePadding]}>
            <div className="explanation-scroll" style={{ paddingInline: inset, paddingTop: AppDimens.space8 }}>
              {/* Right to left by paragraph direction: Latin words and digits inside keep their own order. */}
              <SelectableReaderText
                className="explanation-text"
                testId="explanation-text"
                text={TextUtils.stripHtmlTags(commentary.text ?? '')}
                language={language}
                dir="rtl"
                style={textStyle}
              />
              <div style={{ height: AppDimens.space12 }} />
              <button
                type="button"
                className="explanation-link"
                data-testid="kestlib-link"
                style={{ ...textStyleCss(AppStyles.text(ctx, { color: accent })), backgroundColor: 'transparent' }}
                onClick={() => void openKestlibLink(commentary)}
              >
                {strings.see_in_kestlib}
              </button>
              <div style={{ height: AppDimens.space12 }} />
            </div>
          </AppCard>
        </div>
        </ScreenMain>
      </div>
    </div>
  );
}
