import { SubjectConnectivity } from '../Connectivity';

/** The browser's online and offline events. */
export class BrowserConnectivity extends SubjectConnectivity {
  constructor(win: Window = window) {
    super(win.navigator.onLine);
    win.addEventListener('online', () => this.subject.next(true));
    win.addEventListener('offline', () => this.subject.next(false));
  }
}
