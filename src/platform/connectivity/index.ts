import { BehaviorSubject, distinctUntilChanged, skip, type Observable } from 'rxjs';
import { isNativePlatform } from '../native';

/** Whether the device has a network connection, now and as it changes. */
export interface Connectivity {
  readonly online: boolean;
  /** Later changes only (the current value is not replayed). */
  readonly changes: Observable<boolean>;
}

class SubjectConnectivity implements Connectivity {
  protected readonly subject: BehaviorSubject<boolean>;

  constructor(initial: boolean) {
    this.subject = new BehaviorSubject(initial);
  }

  get online(): boolean {
    return this.subject.getValue();
  }

  get changes(): Observable<boolean> {
    return this.subject.pipe(distinctUntilChanged(), skip(1));
  }
}

/** The browser's online and offline events. */
export class BrowserConnectivity extends SubjectConnectivity {
  constructor(win: Window = window) {
    super(win.navigator.onLine);
    win.addEventListener('online', () => this.subject.next(true));
    win.addEventListener('offline', () => this.subject.next(false));
  }
}

/** The phone's network status. */
export class NativeConnectivity extends SubjectConnectivity {
  constructor() {
    super(true);
    // Until the plugin answers, the phone counts as online.
    import('@capacitor/network')
      .then(({ Network }) => {
        void Network.getStatus().then((s) => this.subject.next(s.connected));
        void Network.addListener('networkStatusChange', (s) => this.subject.next(s.connected));
      })
      .catch((error: unknown) => console.error('->NativeConnectivity:', error));
  }
}

/** A connectivity the test sets by hand. */
export class FakeConnectivity extends SubjectConnectivity {
  constructor(initial = true) {
    super(initial);
  }

  set(online: boolean): void {
    this.subject.next(online);
  }
}

let instance: Connectivity | undefined;

export function getConnectivity(): Connectivity {
  instance ??= isNativePlatform() ? new NativeConnectivity() : new BrowserConnectivity();
  return instance;
}

export function setConnectivityForTesting(next: Connectivity | undefined): void {
  instance = next;
}
