import { SubjectConnectivity } from '../Connectivity';

/** A connectivity the test sets by hand. */
export class FakeConnectivity extends SubjectConnectivity {
  constructor(initial = true) {
    super(initial);
  }

  set(online: boolean): void {
    this.subject.next(online);
  }
}
