import { useEffect } from 'react';

/** The handle through which a dialog's OK handler reads the value its chooser holds. */
export class ChooserKey<T> {
  private held: T | undefined;

  /** The chooser's current value; `fallback` before the chooser has shown one. */
  valueOr(fallback: T): T {
    return this.held === undefined ? fallback : this.held;
  }

  hold(value: T): void {
    this.held = value;
  }
}

/** Keeps the key holding the chooser's latest value. */
export function useHeldBy<T>(key: ChooserKey<T>, value: T): void {
  useEffect(() => key.hold(value), [key, value]);
}
