export interface ScreenWakeLock {
  /** Keeps the screen on from now on; rejects when the platform fails to. */
  enable(): Promise<void>;
}
