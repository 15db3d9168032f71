/** Resolves with a release function once the Web Lock is held, or with null when `ifAvailable` found it taken. */
export function holdLock(name: string, options: { ifAvailable?: boolean; signal?: AbortSignal } = {}): Promise<(() => void) | null> {
  return new Promise((resolveGrant, rejectGrant) => {
    navigator.locks
      .request(name, options, (lock) => {
        if (!lock) {
          resolveGrant(null);
          return undefined;
        }
        return new Promise<void>((release) => resolveGrant(() => release()));
      })
      .catch((error: unknown) => rejectGrant(error instanceof Error ? error : new Error(String(error))));
  });
}
