/**
 * A value made at the first call and shared by every later one; a making that fails is tried
 * again at the next call. For clients whose code is fetched only when first needed.
 */
export function onFirstUse<T>(make: () => T | Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= Promise.resolve()
      .then(make)
      .catch((error: unknown) => {
        made = undefined;
        throw error;
      }));
}
