import { useScope, type ProviderContainer } from '../../platform/state';
import { useNavigator, type NavigatorController } from '../../platform/ui/navigator';

/** What a navigation operation needs of its caller: the nearest navigator and the state scope. */
export interface NavigationContext {
  readonly navigator: NavigatorController;
  readonly scope: ProviderContainer;
}

export function useNavigationContext(): NavigationContext {
  return { navigator: useNavigator(), scope: useScope() };
}
