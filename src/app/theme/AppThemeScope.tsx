import './theme.css';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppTheme } from './AppTheme';
import { AppStyles, type AppThemeData, type StyleContext, type TextDirection } from './AppStyles';
import type { ColorScheme } from './ColorScheme';
import { themeStyle } from './themeCss';

interface ThemeContextValue {
  readonly theme: AppThemeData;
  readonly direction: TextDirection;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

interface AppThemeScopeProps {
  /** The theme shown; light when none is given. */
  readonly theme?: AppThemeData;
  readonly direction: TextDirection;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * Shows its children in a theme: sets the theme's colours and the run's sizes as CSS custom
 * properties on one element and hands the theme to the kit through context.
 */
export function AppThemeScope({ theme, direction, className, children }: AppThemeScopeProps) {
  const shown = theme ?? lightTheme();
  const style = useMemo(() => themeStyle(shown), [shown]);
  const value = useMemo(() => ({ theme: shown, direction }), [shown, direction]);
  return (
    <ThemeContext.Provider value={value}>
      <div
        className={className ? `app-theme ${className}` : 'app-theme'}
        data-brightness={shown.brightness}
        dir={direction}
        style={style}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

function lightTheme(): AppThemeData {
  return AppStyles.themes.get(AppTheme.light)!;
}

/** The theme of the enclosing scope (light, left to right, outside any). */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext)?.theme ?? lightTheme();
}

export function useColorScheme(): ColorScheme {
  return useAppTheme().colorScheme;
}

export function useTextDirection(): TextDirection {
  return useContext(ThemeContext)?.direction ?? 'ltr';
}

/** What the text styles need from the view being built. */
export function useStyleContext(): StyleContext {
  const context = useContext(ThemeContext);
  const scheme = context?.theme.colorScheme ?? lightTheme().colorScheme;
  const direction = context?.direction ?? 'ltr';
  return useMemo(() => ({ scheme, direction }), [scheme, direction]);
}

export function useIsDark(): boolean {
  return useColorScheme().brightness === 'dark';
}
