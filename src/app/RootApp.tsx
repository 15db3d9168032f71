import { useEffect, useRef, useState } from 'react';
import { useScope, useCubitState, type ProviderContainer } from '../platform/state';
import { isNativePlatform } from '../platform/native';
import { setSystemOverlayStyle } from '../platform/statusbar';
import { useSystemBrightness, type SystemBrightness } from '../platform/window/systemBrightness';
import {
  HeroController,
  Navigator,
  NavigatorController,
  SnackBarHost,
  attachBrowserHistory,
  attachEscapeKey,
  attachHardwareBackButton,
} from '../platform/ui/navigator';
import { AppStringsProvider, Language, localeFor, textDirectionOf } from '../l10n';
import { SettingsCubit } from './settings/SettingsCubit';
import { AppTheme } from './theme/AppTheme';
import { AppStyles, type AppThemeData } from './theme/AppStyles';
import { AppThemeScope } from './theme/AppThemeScope';
import { cssColor } from './theme/Color';
import { AnalyticsEvents } from './analytics/AnalyticsEvents';
import { AppNavigator } from './navigation/AppNavigator';
import { RouteHistoryObserver } from './navigation/RouteHistoryObserver';
import { useSelectKeyActivation } from './useSelectKeyActivation';
import { AppScrollBehavior } from './ui/AppScrollBehavior';

/**
 * What the root view starts: the first loads of a run, given the app-wide scope once per scope,
 * and the work that waits until the view is on screen. The entry file provides both.
 */
export interface RootStart {
  readonly loads: (scope: ProviderContainer) => void;
  readonly afterMount: () => void;
}

const started = new WeakSet<ProviderContainer>();

/** Keyed by the scope so that a second mount of the root view (React's development double-render) starts nothing again. */
function startOnce(scope: ProviderContainer, start: RootStart): void {
  if (started.has(scope)) return;
  started.add(scope);
  start.loads(scope);
}

/**
 * The theme on screen: the one the settings hold. Only a saved "system" (or nothing saved yet)
 * follows the platform's brightness.
 */
export function frameTheme(saved: AppTheme | null, platform: SystemBrightness): AppThemeData {
  const themes = AppStyles.themes;
  const light = themes.get(AppTheme.light)!;
  const dark = themes.get(AppTheme.dark)!;
  if (saved === AppTheme.dark) return dark;
  if (saved === AppTheme.light) return light;
  return platform === 'dark' ? dark : light;
}

/**
 * The status bar always has light text: the top of every page is dark or gold in both themes. The
 * browser's bar takes the colour of that top: gold in the light theme, the page in the dark one.
 */
function applySystemOverlayStyle(theme: AppThemeData): void {
  const bar = theme.brightness === 'dark' ? theme.pageBackground : theme.primaryColor;
  setSystemOverlayStyle({ statusBarBrightness: 'dark', browserBarColor: cssColor(bar).slice(0, 7) }).catch(
    (error: unknown) => console.warn('Status bar style not set:', error),
  );
}

function createRootNavigator(scope: ProviderContainer): NavigatorController {
  return new NavigatorController({
    name: 'root',
    generator: (settings) => AppNavigator.generateRoute(settings),
    observers: [AnalyticsEvents.routeObserver, scope.get(RouteHistoryObserver), new HeroController()],
  });
}

export function RootApp({ start }: { start: RootStart }) {
  const scope = useScope();
  useState(() => startOnce(scope, start));
  const [navigator] = useState(() => createRootNavigator(scope));
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const savedTheme = useCubitState(SettingsCubit, (s) => s.appSettings?.theme ?? null);
  const brightness = useSystemBrightness();
  const theme = frameTheme(savedTheme, brightness);
  const direction = textDirectionOf(language);
  useSelectKeyActivation();

  useEffect(() => {
    start.afterMount();
  }, [start]);

  useEffect(() => {
    const stops = [attachBrowserHistory(navigator), attachEscapeKey(navigator)];
    if (isNativePlatform()) stops.push(attachHardwareBackButton(navigator));
    return () => stops.forEach((stop) => stop());
  }, [navigator]);

  useEffect(() => applySystemOverlayStyle(theme), [theme]);

  // Lists and pages scroll under a dragging mouse too.
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => (frame.current ? AppScrollBehavior.attach(frame.current) : undefined), []);

  useEffect(() => {
    document.documentElement.lang = language.code;
    document.documentElement.dir = direction;
  }, [language, direction]);


  return (
    <AppStringsProvider locale={localeFor(language)}>
      <AppThemeScope theme={theme} direction={direction} className="root-app">
        <div ref={frame} className="root-app__frame" data-testid="root-view" lang={language.code} dir={direction}>
          <Navigator controller={navigator} initialRouteName="/" />
          <SnackBarHost />
        </div>
      </AppThemeScope>
    </AppStringsProvider>
  );
}
