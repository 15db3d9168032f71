
export { NavigatorController } from './NavigatorController';
export type { NavigatorObserver, NavigatorOptions, PopOutcome, RouteGenerator, RouteLayer } from './NavigatorController';
export { Route } from './Route';
export type { LayerSize, PopGuard, RouteSettings, TransitionStyles } from './Route';
export { PageRoute, PopupRoute, bottomSheetRoute } from './routes';
export type { PageRouteOptions, PopupRouteOptions } from './routes';
export { RouteAnimation, cubicBezier } from './RouteAnimation';
export type { AnimationStatus } from './RouteAnimation';
export { Navigator, useNestedNavigatorController } from './Navigator';
export { focusableIn, keepTabInside } from './layerFocus';
export { useDocumentTitle, useIsCurrentRoute, useNavigator, usePopGuard, useRootNavigator, useRoute, useRouteAnimationValue } from './hooks';
export { attachBrowserHistory, attachEscapeKey, attachHardwareBackButton } from './backHandling';
export { SnackBarController, snackBars } from './snackBars';
export type { SnackBar, SnackBarRequest } from './snackBars';
export { SnackBarHost } from './SnackBarHost';
export { Hero, HeroController } from './Hero';
