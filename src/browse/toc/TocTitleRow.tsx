/*
 * Renders one row from a title and the interface language, and opens the title's phrases on a tap.
 * Number and name both follow the language saved in the settings, with Persian as the fallback, so
 * a change there redraws the row. A title without an order number leaves the badge blank, and one
 * without an id omits the data attribute.
 */
import './toc.css';
import { useCubitState } from '../../platform/state';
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
  const strings = useAppStrings();
  const language = interfaceLanguage(useCubitState(SettingsCubit, (s) => s.appSettings?.language));
  const open = () => {
    // Takes focus off the search box or other field before the next page opens.
    UiHelpers.unfocus();
    void AppNavigator.openPhraseList(ctx, title);
  };
  return (
    <TapArea onTap={open} testId="toc-title-row" className="toc-row-tap">
      <div className="toc-row" data-title-id={title.id ?? undefined}>
        <span
          className="toc-row__number app-text"
          style={{ backgroundImage: `url("${imageAssetPath('index_bg.png')}")` }}
        >
          {TextUtils.localizeDigits(String(title.orderNum ?? ''), language)}
        </span>
        <span className="toc-row__text app-text">
          {titleListText(title, strings, language)}
        </span>
      </div>
    </TapArea>
  );
}
