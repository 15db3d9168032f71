/*
 * Puts the search header, the section tabs and the title list around one shared cubit. The header
 * turns typing into delayed searches, the tabs change the section, and the list draws whatever
 * state results; none of them calls another directly. The cubit joins text and section into one
 * query, so the header passes only text. All three must sit below the provider that the screen
 * sets up.
 */
import './toc.css';
import { useEffect, useRef } from 'react';
import { ProviderScope, lazyProvider, useProvided } from '../../platform/state';
import { Colors, useStyleContext } from '../../app/theme';
import { AppIcons, AppSearchBox, AppTitleBar, ScreenMain, ScreenScaffold } from '../../app/ui';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { useAppStrings } from '../../l10n';
import { continueReading } from '../bookmark/continueReading';
import { TocCubit } from './TocCubit';
import { TocTabBar } from './TocTabBar';
import { TocList } from './TocList';
import { TitleBarIconButton } from './TitleBarIconButton';
import { toolkitLabel } from '../../app/ui/toolkitLabels';

/** Typing pauses this long before the list is asked again, so a burst of keys loads once. */
export const tocTypingDelayMs = 300;

function TocHeader() {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const toc = useProvided(TocCubit);
  // Holds the one search that may be waiting; a ref keeps it across rerenders.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const light = style.scheme.brightness === 'light';
  const foreground = light ? Colors.white : Colors.white70;

  // Leaving the page cancels the waiting search, which would otherwise still start a load.
  useEffect(() => () => clearTimeout(pending.current), []);

  const onChanged = (text: string) => {
    // Each key restarts the wait. Typing '1' and then '12' 250 ms later drops the first timer, and
    // only '12' is asked for, 300 ms after the second key.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => void toc.search(text), tocTypingDelayMs);
  };
  const onClear = () => {
    // Clearing loads at once, so the waiting timer has to go first; otherwise the typed text would
    // be searched afterwards and bring the old filter back. The empty string replaces the filter,
    // whereas no argument would keep it.
    clearTimeout(pending.current);
    void toc.search('');
  };

  return (
    <div className="toc-header">
      <AppTitleBar
        title={strings.appTitle}
        actions={[
          <TitleBarIconButton key="continue" label={toolkitLabel('continueReading')} testId="toc-continue-reading" onClick={() => void continueReading(ctx)}>
            {AppIcons.openBook(foreground)}
          </TitleBarIconButton>,
          <span key="gap" className="toc-header__gap" />,
        ]}
      />
      <div className="toc-header__search">
        <AppSearchBox hint={strings.tocSearchHint} onChanged={onChanged} onClear={onClear} testId="toc-search" />
      </div>
    </div>
  );
}

function TocPage() {
  return (
    <ScreenScaffold block="browse-page" screen="TocScreen" headerFlex={2} bar={<TocHeader />}>
      <ScreenMain>
        <div className="browse-page__body">
          <TocTabBar />
          <TocList />
        </div>
      </ScreenMain>
    </ScreenScaffold>
  );
}

/** The table of contents: one book section at a time, narrowed by the search box. */
export function TocScreen() {
  return (
    <ProviderScope providers={[lazyProvider(TocCubit, () => new TocCubit())]}>
      <TocPage />
    </ProviderScope>
  );
}
