/*
 * Starts the gallery page: it reads theme, direction and language from the address, waits for the
 * fonts, then mounts Gallery inside the strings, theme and navigation scopes. The choices are made
 * once at load, so changing them takes a reload.
 */
import { StrictMode, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStringsProvider, localeFor } from '../l10n';
import { Language } from '../l10n/Language';
import { Navigator, NavigatorController, PageRoute, SnackBarHost, attachBrowserHistory } from '../platform/ui/navigator';
import { AppTheme } from '../app/theme/AppTheme';
import { AppStyles } from '../app/theme/AppStyles';
import { AppThemeScope } from '../app/theme/AppThemeScope';
import './gallery.css';
import { Gallery } from './Gallery';
import '../app/fonts/readingFonts.css';

// Development page: every kit view in one theme and direction, chosen by ?theme=light|dark&dir=ltr|rtl.
const params = new URLSearchParams(window.location.search);
/**
 * Only the exact text 'dark' selects the dark theme; anything else gives light.
 */
const theme = params.get('theme') === 'dark' ? AppTheme.dark : AppTheme.light;
const direction = params.get('dir') === 'ltr' ? 'ltr' : 'rtl';
/**
 * A recognised lang wins over the direction. Without one, ?dir=ltr gives English and everything
 * else Persian.
 */
const language = Language.fromCode(params.get('lang')) ?? (direction === 'ltr' ? Language.en : Language.fa);

function GalleryApp() {
  // Memoised with no dependencies, so a later render keeps the same controller and its routes
  // instead of starting over.
  const root = useMemo(() => {
    const nav = new NavigatorController({ name: 'gallery' });
    nav.setInitialRoute(new PageRoute({ builder: () => <Gallery language={language} />, settings: { name: 'Gallery' } }));
    attachBrowserHistory(nav);
    return nav;
  }, []);
  return (
    <AppStringsProvider locale={localeFor(language)}>
      <div className="gallery-shell" lang={language.code}>
        <AppThemeScope theme={AppStyles.themes.get(theme)} direction={direction}>
          <Navigator controller={root} />
          <SnackBarHost />
        </AppThemeScope>
      </div>
    </AppStringsProvider>
  );
}

// Fonts load when first used; ask for the kit's faces up front so screenshots show real glyphs.
const faces = ['400 16px iran_sans', '700 16px iran_sans', '16px adobe_arabic_bold'].map((f) => document.fonts.load(f, 'سلام Aa'));
// allSettled waits for each font but never rejects, so a face that fails to load does not stop the
// page from being mounted.
void Promise.allSettled(faces).finally(() => {
  // Set on the root element before mounting, so the first layout already has the right direction.
  document.documentElement.dir = direction;
  document.documentElement.lang = language.code;
  createRoot(document.getElementById('gallery-root')!).render(
    <StrictMode>
      <GalleryApp />
    </StrictMode>,
  );
  // A mark in the DOM that outside tools can wait for.
  document.body.dataset.galleryReady = 'true';
});
