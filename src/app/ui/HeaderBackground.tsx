import './ui.css';
import { cssColor } from '../theme/Color';
import { useColorScheme } from '../theme/AppThemeScope';
import { AppDimens } from '../theme/AppDimens';
import { imageAssetPath } from './AppIcons';

interface HeaderBackgroundProps {
  /** Share of the picture's part against an empty part of 5. */
  readonly flex: number;
}

/** The backdrop behind a page's upper part: the header picture in light themes, the plain scheme background in dark ones. */
export function HeaderBackground({ flex }: HeaderBackgroundProps) {
  const scheme = useColorScheme();
  if (scheme.brightness === 'dark') {
    return <div className="app-header-background" style={{ background: cssColor(scheme.background) }} />;
  }
  return (
    <div className="app-header-background app-header-background--light">
      <div className="app-header-background__picture" style={{ flex }}>
        <img src={imageAssetPath('header.webp')} alt="" decoding="async" style={{ height: 1.1 * AppDimens.mediaData.height }} />
      </div>
      <div className="app-header-background__rest" />
    </div>
  );
}
