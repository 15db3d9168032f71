import { useEffect, useRef, type ReactNode } from 'react';
import { AppDimens, useIsDark } from '../theme';
import { HeaderBackground } from '../ui/HeaderBackground';
import { TintedSvg, imageAssetPath } from '../ui/AppIcons';
import { useAppStrings } from '../../l10n';
import { useRoute } from '../../platform/ui/navigator';
import { pageSplashShownMs, removePageSplashOnceDrawn } from '../../platform/window/pageSplash';
import { useNavigationContext } from './NavigationContext';
import { AppNavigator } from './AppNavigator';
import './splash.css';
import { splashMs } from './splashTiming';

const gold = 0xffd7a949;

/** A picture drawn as it is, or in one colour. */
function Picture({ name, size, tint }: { name: string; size: number; tint: number | null }) {
  const box = { width: size, height: size };
  if (tint === null) return <img className="splash__picture" src={imageAssetPath(name)} alt="" width={size} height={size} style={box} />;
  return (
    <span className="splash__picture" style={box}>
      <TintedSvg src={imageAssetPath(name)} color={tint} label="" />
    </span>
  );
}

function FooterRow({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className="splash__row">
      {children}
      <span className="splash__label">
        {label}
      </span>
    </div>
  );
}

/** The first page: the logo and the maker's names, replaced by the home page after 2 s. */
export function SplashScreen() {
  const ctx = useNavigationContext();
  const route = useRoute();
  const dark = useIsDark();
  const strings = useAppStrings();
  const logo = useRef<HTMLImageElement>(null);

  useEffect(() => {
    // The page drew the splash before the scripts arrived: the hold counts from then, and the
    // page's copy goes once this one's logo can be drawn in its place.
    const hold = Math.max(0, splashMs - pageSplashShownMs());
    removePageSplashOnceDrawn(logo.current);
    const timer = setTimeout(() => {
      // Only while the splash page is still what the user sees.
      if (route.isCurrent) AppNavigator.replaceWithHome(ctx);
    }, hold);
    return () => clearTimeout(timer);
    // The timer belongs to the page, not to its renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  return (
    <div className="splash" data-testid="splash" >
      <HeaderBackground flex={5} />
      <div className="splash__logo">
        <img ref={logo} src={imageAssetPath('splash_logo.webp')} alt="" decoding="async" />
      </div>
      <footer className="splash__footer">
        <FooterRow label={strings.velmHome}>
          <Picture name="velm_institute2.png" size={AppDimens.icon32} tint={dark ? gold : null} />
        </FooterRow>
        <div className="splash__gap-8" />
        <FooterRow label={strings.kest}>
          <div className="app-box splash__badge">
            <Picture name="kest-transparent.png" size={AppDimens.icon20} tint={dark ? 0xff121212 : null} />
          </div>
        </FooterRow>
        <div className="splash__gap-16" />
      </footer>
    </div>
  );
}
