/** A mutual-exclusion lock for asynchronous work: one holder at a time, waiters served in order. */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();
  private holders = 0;

  /** True while a holder runs or callers wait. */
  get isLocked(): boolean {
    return this.holders > 0;
  }

  run<T>(body: () => Promise<T>): Promise<T> {
    this.holders += 1;
    const result = this.tail.then(body);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    void this.tail.then(() => {
      this.holders -= 1;
    });
    return result;
  }
}
