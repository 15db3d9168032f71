/*
 * Shows the about page in the interface language, reading it again when that language changes. The
 * effect stores the outcome together with the language it was read for, and rendering compares the
 * two, so an outdated page or error gives way to the loading indicator.
 */
import './about.css';
import { useEffect, useState } from 'react';
import { useCubitState } from '../../platform/state';
import { AppDimens } from '../../app/theme';
import { AppCard, AppTitleBar, ErrorText, HtmlView, UiHelpers, ScreenMain, ScreenScaffold } from '../../app/ui';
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
  // Null while there are no app settings; the loader and the error text then both fall back to
  // Persian.
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? null);
  const [read, setRead] = useState<Page>({ kind: 'loading' });
  // A page read for another language is not shown: the new one is on its way.
  const page: Page = read.kind !== 'loading' && read.language !== language ? { kind: 'loading' } : read;

  useEffect(() => {
    let alive = true;
    loadAboutPage(language).then(
      (html) => alive && setRead({ kind: 'shown', html, language }),
      (error: unknown) => {
        // Logged even when the answer comes too late to be shown.
        console.error('->AboutScreen:', error);
        if (alive) setRead({ kind: 'failed', error, language });
      },
    );
    // Runs before the effect starts for another language and when the screen closes. The request
    // itself goes on, but its late answer can no longer replace a newer page.
    return () => {
      alive = false;
    };
  }, [language]);

  return (
    <ScreenScaffold block="about-page" screen="AboutScreen" headerFlex={2} bar={<AppTitleBar title={strings.about} />}>
      <ScreenMain>
        <div className="about-page__body">
          <AppCard padding={[AppDimens.cardPadding]}>
            {page.kind === 'loading' && UiHelpers.loadingIndicator()}
            {page.kind === 'failed' && UiHelpers.errorPanel(ErrorText.localized(language ?? Language.fa, page.error))}
            {page.kind === 'shown' && <HtmlView className="about-page__html" testId="about-html" html={page.html} />}
          </AppCard>
        </div>
      </ScreenMain>
    </ScreenScaffold>
  );
}
