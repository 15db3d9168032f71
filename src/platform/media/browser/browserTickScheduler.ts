import type { TickScheduler } from '../AudioElement';

/** Frames while visible, a timer of at most a quarter second while hidden. */
export const browserTickScheduler: TickScheduler = {
  schedule(tick, dueInMs) {
    if (document.visibilityState === 'visible') {
      const frame = requestAnimationFrame(() => tick());
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(tick, Math.min(250, Math.max(5, dueInMs)));
    return () => clearTimeout(timer);
  },
};
