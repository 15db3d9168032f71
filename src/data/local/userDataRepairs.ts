/**
 * Repairs of a damaged user database that the user has not been told of yet. A repair can happen
 * before any screen listens (the first read of a run), so it is kept until a listener takes it.
 */
type Listener = () => void;

let untold = 0;
let listener: Listener | null = null;

export const userDataRepairs = {
  /** A repair has lost rows that could not be read; told to the listener once. */
  notify(): void {
    if (listener) listener();
    else untold += 1;
  },

  /** The one listener (the application's root); repairs made before it came are told at once, once. */
  listen(next: Listener): () => void {
    listener = next;
    if (untold > 0) {
      untold = 0;
      next();
    }
    return () => {
      if (listener === next) listener = null;
    };
  },
};
