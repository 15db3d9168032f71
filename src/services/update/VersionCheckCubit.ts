/*
 * Holds the state of one version check and moves it from idle through loading to loaded or failed.
 * Construction starts the check, and checkStarted stays true afterwards, so later calls to check
 * do nothing, even after a failure.
 */
import { Cubit } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import type { AppVersionModel } from '../apps/AppVersionModel';
import { VersionCheckApi } from './VersionCheckApi';

export interface VersionCheckState {
  readonly status: ViewModelState;
  readonly data: AppVersionModel | null;
  readonly checkStarted: boolean;
}

/** The start-up version check: one per state object, started when it is made. */
export class VersionCheckCubit extends Cubit<VersionCheckState> {
  constructor(private readonly api: () => Pick<VersionCheckApi, 'getVersion'> = () => VersionCheckApi.instance) {
    super({ status: ViewModelState.idle, data: null, checkStarted: false });
    // Must follow super, since check reads the state and the api field; the promise can be dropped
    // because check catches a failed fetch itself.
    void this.check();
  }

  async check(): Promise<void> {
    if (this.state.checkStarted) return;
    this.emit({ ...this.state, status: ViewModelState.loading, checkStarted: true });
    try {
      const record = await this.api().getVersion();
      // A null record counts as failed, and data stays null.
      this.emit(record ? { ...this.state, status: ViewModelState.loaded, data: record } : { ...this.state, status: ViewModelState.failed });
    } catch (error) {
      console.error('->VersionCheckCubit.check:', error);
      this.emit({ ...this.state, status: ViewModelState.failed });
    }
  }
}
