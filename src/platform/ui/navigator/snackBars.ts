import type { ReactNode } from 'react';

export interface SnackBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly background?: string;
  readonly color?: string;
}

export type SnackBarRequest = Omit<SnackBar, 'id' | 'durationMs'> & { readonly durationMs?: number };

let nextId = 1;

/** Snack bars of the application: shown one at a time, in order, each for its duration. */
export class SnackBarController {
  private queue: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBar | undefined {
    return this.queue[0];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(request: SnackBarRequest): SnackBar {
    const bar: SnackBar = { durationMs: 4000, ...request, id: nextId++ };
    this.queue = [...this.queue, bar];
    if (this.queue.length === 1) this.startTimer();
    this.changed();
    return bar;
  }

  /** Closes the snack bar on screen; the next one in line follows. */
  hideCurrent(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = this.queue.slice(1);
    if (this.queue.length > 0) this.startTimer();
    this.changed();
  }

  /** Closes the one on screen and drops every waiting one. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.changed();
  }

  private startTimer(): void {
    const bar = this.queue[0];
    if (!bar) return;
    this.timer = setTimeout(() => {
      if (this.queue[0]?.id === bar.id) this.hideCurrent();
    }, bar.durationMs);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The application's one snack-bar line. */
export const snackBars = new SnackBarController();
