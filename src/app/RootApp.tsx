import { useState } from 'react';
import { useScope, useCubitState, type ProviderContainer } from '../platform/state';
import { screenWakeLock } from '../platform/wakelock';
import { reportError } from '../platform/crash';
import { AccountCubit } from '../services/account/AccountCubit';
import { SettingsCubit } from './settings/SettingsCubit';
import { BookmarkCubit } from '../browse/bookmark/BookmarkCubit';

const started = new WeakSet<ProviderContainer>();

/**
 * The first loads of a run. Keyed by the app-wide scope so that a second mount of the root view
 * (React's development double-render) starts nothing again.
 */
export function startRootLoads(scope: ProviderContainer): void {
  if (started.has(scope)) return;
  started.add(scope);
  void scope.get(AccountCubit).loadUser();
  void scope.get(SettingsCubit).loadSettings();
  void scope.get(BookmarkCubit).loadLatestVisits();
  screenWakeLock.enable().catch((error: unknown) => reportError(error, 'Screen wake lock refused'));
}

export function RootApp() {
  const scope = useScope();
  useState(() => startRootLoads(scope));
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language?.code ?? 'fa');
  const rtl = language === 'fa' || language === 'ar' || language === 'ur';
  return (
    <div className="root-app" data-testid="root-view" lang={language} dir={rtl ? 'rtl' : 'ltr'}>
      <img className="root-app__logo" src="/assets/images/logo.svg" alt="" width={96} height={96} />
      <h1 className="root-app__title">Velmara</h1>
    </div>
  );
}
