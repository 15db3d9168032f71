import { StrictMode, type ReactNode } from 'react';
import { ProviderContainer, ProviderScope } from './platform/state';
import { appProviders, type StartupCubits } from './appProviders';
import { RootApp } from './app/RootApp';
import { rootStart } from './rootStart';

/** Shows `app` as the application's root view. */
export type AppRenderer = (app: ReactNode) => void;

/**
 * Provides the app-wide state objects, over the run's service objects, to the whole view tree and
 * shows the root view.
 */
export function runAppWithProviders(cubits: StartupCubits, render: AppRenderer, services: ProviderContainer): ProviderContainer {
  const container = new ProviderContainer(appProviders(cubits), services);
  render(
    <StrictMode>
      <ProviderScope providers={[]} container={container}>
        <RootApp start={rootStart} />
      </ProviderScope>
    </StrictMode>,
  );
  return container;
}
