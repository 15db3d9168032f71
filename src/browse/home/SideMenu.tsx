/*
 * Builds the menu that lies beneath the home content and the actions behind its rows. SideMenu
 * renders what sideMenuItems returns, and the close callback from its parent is shared by the rows
 * and the Escape key. Whether the menu is open is decided outside: the closed prop makes it inert
 * and hides it from screen readers, but it stays mounted. Work started by a row runs on its own,
 * with no result handed back to the menu.
 */
import './home.css';
import listSvg from '@material-symbols/svg-400/outlined/list.svg?raw';
import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { AppDimens, cssColor, useStyleContext, type Color } from '../../app/theme';
import { AppIcons, MaterialSymbol, TapArea, glyphFromSvg, imageAssetPath } from '../../app/ui';
import { toolkitLabel } from '../../app/ui/toolkitLabels';
import { keepTabInside } from '../../platform/ui/navigator';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext, type NavigationContext } from '../../app/navigation/NavigationContext';
import { getUrlLauncher } from '../../platform/launcher';
import { AppStrings, useAppStrings } from '../../l10n';
import { AccountHeader } from '../../services/account/AccountHeader';
import { checkForUpdate } from '../../services/update/checkForUpdate';
import { NativeChannel } from '../../services/native/NativeChannel';
import { StoreLinks } from '../../services/store/StoreLinks';

/**
 * Converted once when the module loads, so renders reuse the same glyph.
 */
const listGlyph = glyphFromSvg(listSvg);

export interface SideMenuItem {
  readonly title: string;
  readonly icon: (color: Color) => ReactNode;
  readonly onTap: () => void;
  /**
   * When false the row is still drawn, but its TapArea gets no handler.
   */
  readonly enabled: boolean;
}

/** Opens the store's developer page of this build's flavour when the launcher can open it. */
export async function openOtherApps(): Promise<void> {
  // The menu row discards this promise, so a failure in the channel, the link building or the
  // launcher is caught and logged here; otherwise it would end as an unhandled rejection.
  try {
    const flavor = StoreLinks.flavorFromName(await NativeChannel.getFlavor());
    const url = StoreLinks.developerPageUrl(flavor);
    const launcher = getUrlLauncher();
    // When the launcher cannot open the address, nothing happens and nothing is logged.
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch (error) {
    console.error('->openOtherApps:', error);
  }
}

/** The six rows of the side menu, in order; each closes the menu first, except Update, which closes it after the check. */
export function sideMenuItems(ctx: NavigationContext, strings: AppStrings, close: () => void): SideMenuItem[] {
  // Wraps an action so that the menu starts closing first. The action follows in the same tap,
  // without waiting for the 100 ms slide to end. The unknown return type admits plain functions
  // and async ones alike; a promise is dropped by void.
  const closing = (action: () => unknown) => () => {
    close();
    void action();
  };
  return [
    { title: strings.playlist, icon: (c) => AppIcons.playList(c), enabled: true, onTap: closing(() => AppNavigator.openPlaylistTypes(ctx)) },
    { title: strings.settings, icon: (c) => AppIcons.settings(c), enabled: true, onTap: closing(() => AppNavigator.openSettings(ctx)) },
    { title: strings.otherApps, icon: (c) => <MaterialSymbol glyph={listGlyph} size={AppDimens.icon24} color={c} />, enabled: true, onTap: closing(openOtherApps) },
    {
      title: strings.update,
      icon: (c) => AppIcons.update(c, ''),
      enabled: true,
      // The menu stays open while the check runs; finally closes it whether the check succeeds or
      // fails.
      onTap: () => void checkForUpdate(ctx).finally(close),
    },
    { title: strings.support, icon: (c) => AppIcons.support(c, ''), enabled: true, onTap: closing(() => AppNavigator.openContactPage(ctx)) },
    {
      title: strings.about,
      icon: (c) => AppIcons.about(c),
      enabled: true,
      onTap: closing(async () => {
        // The promise is kept and awaited after the logging, so the event is recorded without
        // waiting for openAbout to finish.
        const opened = AppNavigator.openAbout(ctx);
        AnalyticsEvents.logAbout();
        await opened;
      }),
    },
  ];
}

/**
 * HomeShell passes the menuShift result as width, 260 on a phone 400 wide, so the column is as
 * wide as the content's full slide. It sets closed from the controller's isOpen, so the menu turns
 * inert as soon as closing begins, not when the slide ends.
 */
interface SideMenuProps {
  readonly close: () => void;
  /** The width the moved content leaves free at the start side. */
  readonly width: number;
  /** A closed menu lies under the content: out of reach of Tab and screen readers. */
  readonly closed: boolean;
  readonly ref?: RefObject<HTMLElement | null>;
}

/** The menu beneath the home content: the account block and the rows. Open, it is a modal dialog. */
export function SideMenu({ close, width, closed, ref }: SideMenuProps) {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const light = style.scheme.brightness === 'light';
  const color: Color = light ? 0xff805800 : 0xffd7a949;
  const background = light
    ? { backgroundImage: `url("${imageAssetPath('texture.jpg')}")`, backgroundSize: 'cover' }
    : { background: cssColor(0xff121212) };
  // Sits on the dialog element and receives keys that bubble up from the rows. An Escape pressed
  // during text composition belongs to the input method, so it must not close the menu.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Escape' && !event.nativeEvent.isComposing) {
      // The menu is the top of the home page: the key closes it and goes no further.
      event.preventDefault();
      event.stopPropagation();
      close();
      return;
    }
    keepTabInside(event);
  };
  return (
    <div
      ref={(el) => {
        // This callback is a new function on each render, so React clears the ref and sets it
        // again at each commit. That happens before the parent's layout effects, so useMenuFocus
        // finds the element there, with inert already updated.
        if (ref) ref.current = el;
      }}
      className="side-menu"
      data-testid="side-menu"
      style={background}
      inert={closed}
      aria-hidden={closed || undefined}
      role="dialog"
      aria-modal
      aria-label={toolkitLabel('menu')}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <nav className="side-menu__column" style={{ width }}>
        <AccountHeader visible withBackground />
        <div className="side-menu__items" role="list">
          {sideMenuItems(ctx, strings, close).map((item, i) => (
            <div key={item.title} role="listitem">
              <TapArea onTap={item.enabled ? item.onTap : undefined} testId={`side-menu-${i + 1}`} label={item.title}>
                <div className="side-menu__row">
                  <span className="side-menu__icon">
                    {item.icon(color)}
                  </span>
                  <span className="side-menu__label app-text">{item.title}</span>
                </div>
              </TapArea>
            </div>
          ))}
        </div>
      </nav>
    </div>
  );
}
