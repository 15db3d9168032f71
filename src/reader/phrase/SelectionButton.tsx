/*
 * Shows a filter icon and a text button that leads to the resource list of the given type. The
 * type alone decides the label, the test id and the list that opens.
 */
import './page.css';
import './phrase.css';
import { Colors, useStyleContext } from '../../app/theme';
import { AppIcons } from '../../app/ui';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { ResourceType } from '../../data/enums';
import { useAppStrings } from '../../l10n';

/** Opens the choice of translations or commentaries the tab shows. */
export function SelectionButton({ type }: { readonly type: ResourceType.translation | ResourceType.commentary }) {
  const ctx = useStyleContext();
  const strings = useAppStrings();
  const navigation = useNavigationContext();
  // Follows the brightness of the scheme and colours the icon only; the button's text takes its
  // look from its classes.
  const accent = ctx.scheme.brightness === 'light' ? Colors.blue600 : Colors.gold;
  // With just two types allowed by the prop, everything that is not a translation is a commentary.
  const label = type === ResourceType.translation ? strings.selectedTranslations : strings.selectedExplanations;
  return (
    <div className="selection-button">
      <span className="selection-button__icon">
        {AppIcons.filter(accent)}
      </span>
      <button
        type="button"
        className="selection-button__text app-text"
        data-testid={`selection-button-${type}`}
        onClick={() => void AppNavigator.openResourceList(navigation, type)}
      >
        {label}
      </button>
    </div>
  );
}
