import type { Subscription } from 'rxjs';
import { getConnectivity, type Connectivity } from '../../platform/connectivity';

/**
 * Loads a screen's list again once the network comes back after having been lost. A "not
 * connected" answer marks the screen offline; the next connected answer runs the reload once.
 */
export class ConnectivityReloadMixin {
  isOffline = false;
  private subscription: Subscription | null = null;
  private attached = false;

  constructor(
    private readonly reloadAfterReconnect: () => void,
    private readonly connectivity: () => Connectivity = getConnectivity,
  ) {}

  /** Starts the initial check without waiting for it, then follows the changes. */
  attach(): void {
    this.attached = true;
    void this.checkInitialConnectivity();
    this.subscription = this.connectivity().changes.subscribe((connected) => this.handleConnectivityChange(connected));
  }

  async checkInitialConnectivity(): Promise<void> {
    let connected: boolean;
    try {
      connected = await Promise.resolve(this.connectivity().online);
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      return;
    }
    // A screen gone while the answer was pending never hears of it.
    if (!this.attached) return;
    this.handleConnectivityChange(connected);
  }

  handleConnectivityChange(connected: boolean): void {
    if (!connected) {
      this.isOffline = true;
      return;
    }
    if (this.isOffline) {
      this.reloadAfterReconnect();
      this.isOffline = false;
    }
  }

  cancelConnectivityListener(): void {
    this.attached = false;
    try {
      this.subscription?.unsubscribe();
    } catch (error) {
      console.error(error);
    }
    this.subscription = null;
  }
}
