import { AppColors } from '../theme/AppColors';
import { Colors } from '../theme/Color';
import { useColorScheme } from '../theme/AppThemeScope';
import { AppBox } from './AppBox';
import { AppIcons } from './AppIcons';

/** The search icon tile at the end of the search box; it has no action of its own. */
export function SearchButtonTile() {
  const scheme = useColorScheme();
  const light = scheme.brightness === 'light';
  return (
    <AppBox
      className="app-search-tile"
      width={36}
      height={36}
      color={light ? Colors.gold : Colors.transparent}
      radius={[6]}
      shadowColor={AppColors.searchButtonShadow(scheme)}
      blur={6}
      spread={1}
      shadowOffset={[-0.5, -0.5]}
      alignment="center"
    >
      <span style={{ width: 20, height: 20, display: 'block' }}>{AppIcons.search(light ? Colors.white : Colors.gold)}</span>
    </AppBox>
  );
}
