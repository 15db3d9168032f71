/**
 * Holds new requests while a token refresh runs. Each refreshing request takes the hold and
 * releases it; requests wait until nobody holds it.
 */
export class ClientHold {
  private holders = 0;
  private waiters: (() => void)[] = [];

  get isHeld(): boolean {
    return this.holders > 0;
  }

  take(): void {
    this.holders += 1;
  }

  release(): void {
    if (this.holders === 0) return;
    this.holders -= 1;
    if (this.holders > 0) return;
    const waiting = this.waiters;
    this.waiters = [];
    for (const wake of waiting) wake();
  }

  async whenOpen(): Promise<void> {
    while (this.holders > 0) await new Promise<void>((wake) => this.waiters.push(wake));
  }
}
