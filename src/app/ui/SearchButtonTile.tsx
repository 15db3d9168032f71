import './ui.css';
import { Colors } from '../theme/Color';
import { useColorScheme } from '../theme/AppThemeScope';
import { AppIcons } from './AppIcons';

/** The search icon tile at the end of the search box; it has no action of its own. */
export function SearchButtonTile() {
  const scheme = useColorScheme();
  const light = scheme.brightness === 'light';
  return (
    <div className="app-box app-search-tile">
      <span className="app-search-tile__icon">{AppIcons.search(light ? Colors.white : Colors.gold)}</span>
    </div>
  );
}
