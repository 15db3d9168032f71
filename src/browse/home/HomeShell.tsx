import './home.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useCubitListener, useCubitState, useProvided } from '../../platform/state';
import { useDocumentTitle } from '../../platform/ui/navigator';
import { AppColors, AppDimens, cssColor, useStyleContext } from '../../app/theme';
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

function useMenuValue(controller: SideMenuController): number {
  const [value, setValue] = useState(controller.value);
  useEffect(() => controller.listen(setValue), [controller]);
  return value;
}

/** The home page's two layers: the side menu beneath, the home content above, slid aside to open it. */
function MenuLayer({ controller, gate }: { controller: SideMenuController; gate: FirstRunGate }) {
  const style = useStyleContext();
  const t = useMenuValue(controller);
  const [shift] = useState(() => menuShift(AppDimens.mediaData.width, AppDimens.isPhone));
  const dismissed = controller.isDismissed;
  const toggle = () => controller.toggle();
  const { translateX, scale, radius } = menuLayerGeometry(t, shift, style.direction === 'rtl', dismissed);
  return (
    <div className="home-shell" data-menu-open={!dismissed}>
      <SideMenu close={toggle} width={shift} closed={dismissed} />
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
          <HomeContent toggleMenu={toggle} gate={gate} />
          {!dismissed && <div className="home-shell__closer" data-testid="home-menu-closer" onClick={toggle} aria-hidden />}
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
      <div className="home-page" data-screen="HomeScreen" style={{ background: cssColor(AppColors.popupBackground(style.scheme)) }}>
        <h1 className="visually-hidden">{strings.appTitle}</h1>
        <DoubleBackToExit snackBar={snackBar} sideMenuController={controller}>
          <MenuLayer controller={controller} gate={gate} />
        </DoubleBackToExit>
      </div>
    </UpdateCheckWrapper>
  );
}
