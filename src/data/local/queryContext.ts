import type { SqlDatabase } from '../../platform/db/SqlDatabase';
import type { FailureLog } from './failureForms';

/** What the query modules need of `LocalDatabase`: its three handles and where failures are printed. */
export interface QueryContext {
  readonly contentDb: () => Promise<SqlDatabase>;
  readonly userDb: () => Promise<SqlDatabase>;
  readonly subjectDb: () => Promise<SqlDatabase>;
  readonly log: FailureLog;
}
