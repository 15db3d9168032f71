import './toc.css';
import { useCubitState } from '../../platform/state';
import { AppDimens, AppStyles, Colors, cssColor, textStyleCss, useStyleContext } from '../../app/theme';
import { TapArea, UiHelpers, imageAssetPath } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import type { TitleModel } from '../../data/models/TitleModel';
import { TextUtils, useAppStrings } from '../../l10n';
import { interfaceLanguage, titleListText } from './titleText';

/** One title of the table of contents: its number on the badge, its name, and a tap that opens it. */
export function TocTitleRow({ title }: { readonly title: TitleModel }) {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const language = interfaceLanguage(useCubitState(SettingsCubit, (s) => s.appSettings?.language));
  const light = style.scheme.brightness === 'light';
  const size = AppDimens.icon36 + AppDimens.space8;
  const numberStyle = textStyleCss(AppStyles.baseTextStyle({ color: Colors.black87, weight: 600, size: AppDimens.font12 }));
  const textStyle = textStyleCss(AppStyles.text(style, { color: light ? Colors.black87 : Colors.white70 }));
  const open = () => {
    UiHelpers.unfocus();
    void AppNavigator.openPhraseList(ctx, title);
  };
  return (
    <TapArea onTap={open} testId="toc-title-row" className="toc-row-tap">
      <div className="toc-row" style={{ paddingInline: AppDimens.cardPadding, paddingBlock: AppDimens.space8 }} data-title-id={title.id ?? undefined}>
        <span
          className="toc-row__number"
          style={{ ...numberStyle, width: size, height: size, backgroundImage: `url("${imageAssetPath('index_bg.png')}")`, color: cssColor(Colors.black87) }}
        >
          {TextUtils.localizeDigits(String(title.orderNum ?? ''), language)}
        </span>
        <span className="toc-row__text" style={textStyle}>
          {titleListText(title, strings, language)}
        </span>
      </div>
    </TapArea>
  );
}
