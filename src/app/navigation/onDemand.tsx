import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { PendingFamily } from './FamilyPage';

/**
 * A component whose code is fetched when it is first drawn, for a part that the first screen does
 * not show. Nothing is drawn until the code is here; a failed fetch is reported and tried again
 * at the next mount.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let pending: PendingFamily<ComponentType<P>> | undefined;
  const family = () => (pending ??= new PendingFamily(load));
  return function OnDemand(props: P) {
    const current = family();
    const status = useSyncExternalStore(current.subscribe, () => current.current);
    useEffect(() => family().retry(), []);
    if (status.kind !== 'ready') return null;
    const Loaded = status.module;
    return <Loaded {...props} />;
  };
}
