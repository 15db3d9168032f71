import { BehaviorSubject, distinctUntilChanged, skip, type Observable } from 'rxjs';

/** Whether the device has a network connection, now and as it changes. */
export interface Connectivity {
  readonly online: boolean;
  /** Later changes only (the current value is not replayed). */
  readonly changes: Observable<boolean>;
}

/** A connectivity whose value a subject holds; each kind sets it from its own source. */
export class SubjectConnectivity implements Connectivity {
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
