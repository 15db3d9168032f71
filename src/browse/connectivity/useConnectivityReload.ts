import { useEffect, useRef } from 'react';
import type { Connectivity } from '../../platform/connectivity';
import { getConnectivity } from '../../platform/connectivity';
import { ConnectivityReloadMixin } from './ConnectivityReloadMixin';

/**
 * Runs `reloadAfterReconnect` (the latest one given) once each time the network returns after
 * a loss, for as long as the calling view is mounted.
 */
export function useConnectivityReload(reloadAfterReconnect: () => void, connectivity: () => Connectivity = getConnectivity): void {
  const latest = useRef(reloadAfterReconnect);
  useEffect(() => {
    latest.current = reloadAfterReconnect;
  });
  useEffect(() => {
    const mixin = new ConnectivityReloadMixin(() => latest.current(), connectivity);
    mixin.attach();
    return () => mixin.cancelConnectivityListener();
  }, [connectivity]);
}
