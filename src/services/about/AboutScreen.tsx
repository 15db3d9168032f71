import './about.css';
import { useEffect, useState } from 'react';
import { useCubitState } from '../../platform/state';
import { AppDimens, AppStyles, cssColor, textStyleCss, useAppTheme, useStyleContext } from '../../app/theme';
import { AppCard, AppTitleBar, ErrorText, HeaderBackground, HtmlView, UiHelpers, ScreenMain } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { Language, useAppStrings } from '../../l10n';
import { loadAboutPage } from './aboutPage';

type Page =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly html: string; readonly language: Language | null }
  | { readonly kind: 'failed'; readonly error: unknown; readonly language: Language | null };

/** The about page of the interface language. */
export function AboutScreen() {
  const strings = useAppStrings();
  const style = useStyleContext();
  const theme = useAppTheme();
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? null);
  const [read, setRead] = useState<Page>({ kind: 'loading' });
  // A page read for another language is not shown: the new one is on its way.
  const page: Page = read.kind !== 'loading' && read.language !== language ? { kind: 'loading' } : read;
  const light = style.scheme.brightness === 'light';

  useEffect(() => {
    let alive = true;
    loadAboutPage(language).then(
      (html) => alive && setRead({ kind: 'shown', html, language }),
      (error: unknown) => {
        console.error('->AboutScreen:', error);
        if (alive) setRead({ kind: 'failed', error, language });
      },
    );
    return () => {
      alive = false;
    };
  }, [language]);

  return (
    <div className="about-page" data-screen="AboutScreen">
      <div className="about-page__background" style={{ background: cssColor(light ? 0xffffffff : 0xff121212) }}>
        <HeaderBackground flex={2} />
      </div>
      <div className="about-page__column">
        <AppTitleBar title={strings.about} />
        <ScreenMain>
        <div className="about-page__body">
          <AppCard padding={[AppDimens.cardPadding]}>
            {page.kind === 'loading' && UiHelpers.loadingIndicator()}
            {page.kind === 'failed' && UiHelpers.errorPanel(ErrorText.localized(language ?? Language.fa, page.error))}
            {page.kind === 'shown' && (
              <HtmlView
                className="about-page__html"
                testId="about-html"
                style={{ ...textStyleCss(AppStyles.text(style, { color: theme.textColor })), backgroundColor: 'transparent' }}
                html={page.html}
              />
            )}
          </AppCard>
        </div>
        </ScreenMain>
      </div>
    </div>
  );
}
