/** The help-tour flag of the home page. */
export const homeTourFlag = 'coach_mark_home';
export const homeTourDelayMs = 1000;

/**
 * What the home page knows of the first-run language dialog: whether the first-run flag has been
 * read yet, and whether the dialog is open. The shell writes it; the help tour waits on it.
 */
export class FirstRunGate {
  private checkedFlag = false;
  private openFlag = false;
  private readonly listeners = new Set<() => void>();

  get checked(): boolean {
    return this.checkedFlag;
  }

  get dialogOpen(): boolean {
    return this.openFlag;
  }

  /** True while the tour must not start: the flag not read yet, or the dialog on screen. */
  get blocking(): boolean {
    return !this.checkedFlag || this.openFlag;
  }

  markChecked(): void {
    this.checkedFlag = true;
    this.notify();
  }

  setDialogOpen(open: boolean): void {
    this.openFlag = open;
    this.notify();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface HomeTourDeps {
  readonly gate: FirstRunGate;
  readonly getFlag: (key: string) => Promise<boolean>;
  readonly setFlag: (key: string) => Promise<boolean>;
  /** Runs the tour; false when its targets are not on screen. */
  readonly show: () => boolean;
  /** Whether the home page is the page on top (no dialog or other page over it). */
  readonly onTop: () => boolean;
  readonly delayMs?: number;
}

/**
 * Starts the home help tour once per installation, and never while the first-run dialog is
 * pending or open: a settings change made inside the dialog (choosing a language) does not start
 * it; closing the dialog does, a second later.
 */
export class HomeTour {
  private running = false;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly stopGate: () => void;
  private isFirstRun = true;

  constructor(private readonly deps: HomeTourDeps) {
    this.stopGate = deps.gate.listen(() => this.consider());
  }

  /** Each settings state the page sees. */
  onSettings(isFirstRun: boolean): void {
    console.log(`is first run ${String(isFirstRun)}`);
    this.isFirstRun = isFirstRun;
    this.consider();
  }

  dispose(): void {
    this.disposed = true;
    this.stopGate();
    clearTimeout(this.timer);
  }

  private consider(): void {
    if (this.done || this.running || this.disposed || this.isFirstRun || this.deps.gate.blocking) return;
    this.running = true;
    void this.deps.getFlag(homeTourFlag).then(
      (seen) => {
        if (seen) {
          this.done = true;
          return;
        }
        if (this.disposed) return;
        this.timer = setTimeout(() => this.fire(), this.deps.delayMs ?? homeTourDelayMs);
      },
      (error: unknown) => {
        console.error('->HomeTour:', error);
        this.running = false;
      },
    );
  }

  private fire(): void {
    this.running = false;
    if (this.disposed || this.isFirstRun || this.deps.gate.blocking || !this.deps.onTop()) return;
    if (!this.deps.show()) return;
    this.done = true;
    void this.deps.setFlag(homeTourFlag);
  }
}
