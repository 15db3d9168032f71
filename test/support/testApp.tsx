import type { ReactNode } from 'react';
import { ProviderScope, type Provider } from '../../src/platform/state';
import { Navigator, NavigatorController, PageRoute } from '../../src/platform/ui/navigator';
import { AppStyles } from '../../src/app/theme/AppStyles';
import { AppTheme } from '../../src/app/theme/AppTheme';
import { AppThemeScope } from '../../src/app/theme/AppThemeScope';
import { AppStringsProvider } from '../../src/l10n';
import { testServices } from './testWiring';

/**
 * A page as the application shows it: English, light theme, on a root navigator of its own, with
 * `providers` over fresh service objects of the run.
 */
export function testApp(children: ReactNode, providers: readonly Provider<unknown>[]) {
  const root = new NavigatorController({ name: 'root' });
  root.setInitialRoute(new PageRoute({ builder: () => children, durationMs: 0 }));
  return (
    <AppStringsProvider locale={{ languageCode: 'en' }}>
      <AppThemeScope theme={AppStyles.themes.get(AppTheme.light)} direction="ltr">
        <ProviderScope providers={[]} container={testServices()}>
          <ProviderScope providers={providers}>
            <Navigator controller={root} />
          </ProviderScope>
        </ProviderScope>
      </AppThemeScope>
    </AppStringsProvider>
  );
}
