import { SubjectConnectivity } from '../Connectivity';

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
