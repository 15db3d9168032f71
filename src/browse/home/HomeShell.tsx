import './home.css';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useCubitListener, useCubitState, useProvided } from '../../platform/state';
import { focusableIn, useDocumentTitle } from '../../platform/ui/navigator';
import { AppColors, AppDimens, useStyleContext } from '../../app/theme';
import { DoubleBackToExit, UiHelpers, boxShadowCss } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { LanguageDialog } from '../../app/settings/LanguageDialog';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { useAppStrings } from '../../l10n';
import { RatingPrompt } from '../../services/rating/RatingPrompt';
import { UpdateCheckWrapper } from '../../services/update/UpdateCheckWrapper';
import { HomeContent } from './HomeContent';
import { SideMenu } from './SideMenu';
import { SideMenuController, menuLayerGeometry, menuShift } from './SideMenuController';
import { FirstRunGate } from './homeTour';

/** The menu's animation value, and whether it is open or opening. */
function useMenuState(controller: SideMenuController): { value: number; open: boolean } {
  const [value, setValue] = useState(controller.value);
  const [open, setOpen] = useState(controller.isOpen);
  useEffect(
    () =>
      controller.listen((next) => {
        setValue(next);
        setOpen(controller.isOpen);
      }),
    [controller],
  );
  return { value, open };
}

/**
 * The open menu is modal: focus moves into it, and once it closes, in whatever way, focus is back on
 * the menu button, so that a screen opened from a row gives focus back to that button.
 */
function useMenuFocus(open: boolean, menu: RefObject<HTMLElement | null>, menuButton: RefObject<HTMLElement | null>): void {
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    const doc = menu.current?.ownerDocument;
    if (open) {
      const first = menu.current ? focusableIn(menu.current)[0] : undefined;
      (first ?? menu.current)?.focus({ preventScroll: true });
    } else if (doc && (doc.activeElement === doc.body || menu.current?.contains(doc.activeElement))) {
      menuButton.current?.focus({ preventScroll: true });
    }
  }, [open, menu, menuButton]);
}

/** The home page's two layers: the side menu beneath, the home content above, slid aside to open it. */
function MenuLayer({ controller, gate }: { controller: SideMenuController; gate: FirstRunGate }) {
  const style = useStyleContext();
  const { value: t, open } = useMenuState(controller);
  const [shift] = useState(() => menuShift(AppDimens.mediaData.width, AppDimens.isPhone));
  const menu = useRef<HTMLElement>(null);
  const menuButton = useRef<HTMLElement>(null);
  useMenuFocus(open, menu, menuButton);
  const dismissed = controller.isDismissed;
  const toggle = () => controller.toggle();
  const close = () => controller.reverse();
  const { translateX, scale, radius } = menuLayerGeometry(t, shift, style.direction === 'rtl', dismissed);
  return (
    <div className="home-shell" data-menu-open={!dismissed}>
      <SideMenu ref={menu} close={close} width={shift} closed={!open} />
      <div
        className="home-shell__content"
        data-testid="home-shell-content"
        style={{
          transform: `translateX(${translateX}px) scale(${scale})`,
          borderRadius: radius,
          boxShadow: boxShadowCss({ color: AppColors.shellShadow(style.scheme), blur: 25, spread: 4, offset: [0, 2] }),
        }}
      >
        <div className="home-shell__clip" style={{ borderRadius: radius }}>
          {/* Under the open menu the page takes no focus, input or screen-reader attention; the closer above it still takes taps. */}
          <div className="home-shell__page" inert={open}>
            <HomeContent toggleMenu={toggle} menuButton={menuButton} gate={gate} />
          </div>
          {!dismissed && <div className="home-shell__closer" data-testid="home-menu-closer" onClick={close} aria-hidden />}
        </div>
      </div>
    </div>
  );
}

/** The page under every other: opens the first-run language dialog and guards the back button. */
export function HomeShell() {
  const ctx = useNavigationContext();
  const settings = useProvided(SettingsCubit);
  const strings = useAppStrings();
  const style = useStyleContext();
  const flavor = useCubitState(SettingsCubit, (s) => s.flavor);
  const [controller] = useState(() => new SideMenuController());
  const [gate] = useState(() => new FirstRunGate());

  useEffect(() => () => controller.dispose(), [controller]);

  // Once: read the first-run flag and let the rating prompt decide whether to ask.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void settings.checkFirstRun().finally(() => gate.markChecked());
    void RatingPrompt.check(ctx, true);
  }, [settings, gate, ctx]);

  const showFirstRunDialog = () => {
    if (gate.dialogOpen) return;
    gate.setDialogOpen(true);
    void LanguageDialog.show(ctx).finally(() => gate.setDialogOpen(false));
  };
  useCubitListener(settings, (state) => {
    if (state.isFirstRun) showFirstRunDialog();
  });

  const snackBar = useMemo(
    () => UiHelpers.buildSnackBar(strings.doubleBackToCloseApp, AppColors.snackBackground(style.scheme), 2000),
    [strings, style.scheme],
  );

  useDocumentTitle(strings.appTitle);
  return (
    <UpdateCheckWrapper flavor={flavor}>
      <div className="home-page" data-screen="HomeScreen" role="main">
        <h1 className="visually-hidden">{strings.appTitle}</h1>
        <DoubleBackToExit snackBar={snackBar} sideMenuController={controller}>
          <MenuLayer controller={controller} gate={gate} />
        </DoubleBackToExit>
      </div>
    </UpdateCheckWrapper>
  );
}
