/**
 * Moves a number between 0 and 1 frame by frame and tells its listeners of each step; a separate
 * easing solver lets callers bend that linear value. Runs and jumps alike end in publish, the one
 * place where value and status change, so the two stay in step. At most one run is under way:
 * starting another, or jumping, first stops the old one where it stands. An interrupted run's
 * promise resolves too, so awaiting it doesn't prove that the end was reached.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = (value: number, status: AnimationStatus) => void;

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * A value running from 0 to 1 (forward) or back to 0 (reverse) over a duration, linearly in
 * time; routes map it through their own curves. Listeners hear every frame.
 */
export class RouteAnimation {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<Listener>();
  private cancelFrame: (() => void) | undefined;
  private settle: (() => void) | undefined;

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(durationMs: number): Promise<void> {
    return this.run(1, durationMs, 'forward', 'completed');
  }

  reverse(durationMs: number): Promise<void> {
    return this.run(0, durationMs, 'reverse', 'dismissed');
  }

  /** Jumps to the end value at once. */
  set(value: 0 | 1): void {
    this.stop();
    this.publish(value, value === 1 ? 'completed' : 'dismissed');
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }

  private run(target: 0 | 1, durationMs: number, running: AnimationStatus, done: AnimationStatus): Promise<void> {
    this.stop();
    const from = this.current;
    const distance = Math.abs(target - from);
    // The duration is for the full span, so a partial run takes its share: reversing from 0.25
    // with 300 ms lasts 75 ms.
    const total = durationMs * distance;
    if (total <= 0) {
      this.publish(target, done);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.settle = resolve;
      const start = now();
      this.publish(from, running);
      const tick = () => {
        const t = Math.min(1, (now() - start) / total);
        const value = from + (target - from) * t;
        if (t >= 1) {
          this.cancelFrame = undefined;
          // Cleared before publishing, because a listener may start a new run there, and clearing
          // afterwards would wipe out that run's resolver.
          this.settle = undefined;
          this.publish(target, done);
          resolve();
        } else {
          this.publish(value, running);
          this.cancelFrame = nextFrame(tick);
        }
      };
      this.cancelFrame = nextFrame(tick);
    });
  }

  private publish(value: number, status: AnimationStatus): void {
    this.current = value;
    this.state = status;
    // Iterates over a copy, so listeners may add or remove others while being called; one removed
    // midway still hears this value.
    for (const l of [...this.listeners]) l(value, status);
  }
}

/** Cubic Bézier easing with control points (x1, y1) and (x2, y2), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a1: number, a2: number, t: number) => 3 * a1 * (1 - t) ** 2 * t + 3 * a2 * (1 - t) * t ** 2 + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Bisection needs x to rise with t, which holds for x1 and x2 within 0..1. Forty halvings
    // narrow the bracket to 2^-40.
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (sample(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return sample(y1, y2, (lo + hi) / 2);
  };
}
