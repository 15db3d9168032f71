/** A message without content between the tabs of this origin: "look again". */
export interface CrossTabSignal {
  /** Tells every other tab; the tab that posts does not hear its own post. */
  post(): void;
  /** Calls `listener` at each post of another tab; returns the function that stops listening. */
  listen(listener: () => void): () => void;
}

/**
 * A named signal over a broadcast channel. Where the platform has none there is only one page
 * (a phone's web view), so there is no one to tell.
 */
export function crossTabSignal(name: string): CrossTabSignal {
  if (typeof BroadcastChannel === 'undefined') return { post: () => undefined, listen: () => () => undefined };
  let channel: BroadcastChannel | undefined;
  const open = () => (channel ??= new BroadcastChannel(name));
  return {
    post: () => open().postMessage(null),
    listen(listener) {
      const heard = () => listener();
      open().addEventListener('message', heard);
      return () => open().removeEventListener('message', heard);
    },
  };
}
