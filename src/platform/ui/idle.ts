/** Longest wait for an idle moment before the task runs anyway. */
const idleTimeoutMs = 2000;

/** Runs the task once the page is idle (or after two seconds at the latest). */
export function whenIdle(task: () => void): void {
  if (typeof window === 'undefined') return;
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: idleTimeoutMs });
  else window.setTimeout(task, 200);
}

/** Runs the task once the frame now being drawn has been painted. */
export function afterPaint(task: () => void): void {
  if (typeof window === 'undefined') return;
  window.requestAnimationFrame(() => window.setTimeout(task, 0));
}
