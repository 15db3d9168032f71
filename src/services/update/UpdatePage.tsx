import './update.css';
import { AppDimens, AppStyles, Colors, cssColor, textStyleCss, useAppTheme, useStyleContext } from '../../app/theme';
import { AppTitleBar, HeaderBackground, HtmlView, ScreenMain } from '../../app/ui';
import type { Flavor } from '../../app/theme/Flavor';
import { useNavigator } from '../../platform/ui/navigator';
import type { AppVersionModel } from '../apps/AppVersionModel';
import { openStore } from '../store/storeOpeners';
import { sanitizeAboutPage } from '../about/aboutPage';

interface MarkedLanguage {
  readonly lang?: string;
  readonly dir?: 'rtl' | 'ltr';
}

const persian: MarkedLanguage = { lang: 'fa', dir: 'rtl' };

export interface UpdatePageProps {
  readonly record: AppVersionModel;
  readonly flavor: Flavor;
  readonly updateText?: string;
  readonly laterText?: string;
}

/** The release note of a newer version, with a button to the store and one to close the page; nothing is forced. */
export function UpdatePage({ record, flavor, updateText, laterText }: UpdatePageProps) {
  const navigator = useNavigator();
  const style = useStyleContext();
  const theme = useAppTheme();
  const light = style.scheme.brightness === 'light';
  const update = updateText ?? 'بروز رسانی';
  const later = laterText ?? 'بعداً';
  // The start-up page keeps its Persian texts in every interface language: marked so, they are read as Persian.
  const updateLang: MarkedLanguage = updateText === undefined ? persian : {};
  const laterLang: MarkedLanguage = laterText === undefined ? persian : {};
  // Dark text on the gold and the grey buttons: white on them falls short of the contrast text needs.
  const buttonText = textStyleCss(AppStyles.text(style, { color: Colors.black87, weight: 600 }));
  return (
    <div className="update-page" data-screen="UpdatePage">
      <div className="update-page__background" style={{ background: cssColor(light ? 0xffffffff : 0xff121212) }}>
        <HeaderBackground flex={2} />
      </div>
      <div className="update-page__column" style={{ ['--update-ring' as string]: cssColor(theme.textColor), ['--update-ring-gap' as string]: cssColor(light ? 0xffffffff : 0xff121212) }}>
        <AppTitleBar title={update} lang={updateLang.lang} />
        <ScreenMain>
        <div className="update-page__body" style={{ paddingInline: AppDimens.space16 }}>
          <HtmlView
            html={record.releaseNote}
            // The about page's rule: opening the page asks no other host for a picture.
            sanitize={sanitizeAboutPage}
            testId="update-release-note"
            className="update-page__note"
            style={{ ...textStyleCss(AppStyles.text(style, { color: theme.textColor })), backgroundColor: 'transparent' }}
          />
        </div>
        <div className="update-page__buttons" style={{ gap: AppDimens.space16, padding: `${AppDimens.space16}px ${AppDimens.space8}px` }}>
          <button
            type="button"
            data-testid="update-store"
            {...updateLang}
            className="update-page__button"
            style={{ ...buttonText, background: cssColor(theme.primaryColor) }}
            onClick={() => void openStore(record, flavor)}
          >
            {update}
          </button>
          <button
            type="button"
            data-testid="update-later"
            {...laterLang}
            className="update-page__button"
            style={{ ...buttonText, background: cssColor(Colors.grey500) }}
            onClick={() => void navigator.maybePop()}
          >
            {later}
          </button>
        </div>
        </ScreenMain>
      </div>
    </div>
  );
}
