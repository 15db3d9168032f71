/*
 * Runs the start-up version check beside the wrapped children and passes a loaded record on to the
 * update page. The outer component provides the check's cubit, and the inner one must render
 * inside that scope to look it up and listen. The build comparison is left to showUpdatePage, so a
 * loaded record alone does not mean a page appears.
 */
import { useState, type ReactNode } from 'react';
import { ProviderScope, lazyProvider, useCubitListener, useProvided } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import type { Flavor } from '../../app/theme/Flavor';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { VersionCheckCubit } from './VersionCheckCubit';
import { showUpdatePage } from './showUpdatePage';
import { VersionCheckApi } from './VersionCheckApi';

function UpdateListener({ flavor, children }: { readonly flavor: Flavor; readonly children?: ReactNode }) {
  const ctx = useNavigationContext();
  const cubit = useProvided(VersionCheckCubit);
  useCubitListener(cubit, (state) => {
    if (state.status !== ViewModelState.loaded || !state.data || !state.checkStarted) return;
    // The start-up page keeps its own default texts.
    showUpdatePage(ctx, state.data, flavor).catch((error: unknown) => console.error('->UpdateCheckWrapper:', error));
  });
  return <>{children}</>;
}

/** Shows its child unchanged and, once, the update page when the service knows a later build. */
export function UpdateCheckWrapper({ flavor, children }: { readonly flavor: Flavor; readonly children?: ReactNode }) {
  // The state initialiser keeps one provider array for the component's lifetime; a plain array
  // literal would be a new one on every render.
  const [providers] = useState(() => [lazyProvider(VersionCheckCubit, (scope) => new VersionCheckCubit(() => scope.get(VersionCheckApi)))]);
  return (
    <ProviderScope providers={providers}>
      <UpdateListener flavor={flavor}>{children}</UpdateListener>
    </ProviderScope>
  );
}
