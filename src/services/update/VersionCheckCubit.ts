import { Cubit } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import type { AppVersionModel } from '../apps/AppVersionModel';
import { VersionCheckApi } from './VersionCheckApi';

export class VersionCheckState {
  constructor(
    readonly status: ViewModelState = ViewModelState.idle,
    readonly data: AppVersionModel | null = null,
    readonly checkStarted: boolean = false,
  ) {}

  copyWith(changes: { readonly status: ViewModelState; readonly data?: AppVersionModel | null; readonly checkStarted?: boolean }): VersionCheckState {
    return new VersionCheckState(changes.status, changes.data === undefined ? this.data : changes.data, changes.checkStarted ?? this.checkStarted);
  }
}

/** The start-up version check: one per state object, started when it is made. */
export class VersionCheckCubit extends Cubit<VersionCheckState> {
  constructor(private readonly api: () => Pick<VersionCheckApi, 'getVersion'>) {
    super(new VersionCheckState());
    void this.check();
  }

  async check(): Promise<void> {
    if (this.state.checkStarted) return;
    this.emit(this.state.copyWith({ status: ViewModelState.loading, checkStarted: true }));
    try {
      const record = await this.api().getVersion();
      this.emit(record ? this.state.copyWith({ status: ViewModelState.loaded, data: record }) : this.state.copyWith({ status: ViewModelState.failed }));
    } catch (error) {
      console.error('->VersionCheckCubit.check:', error);
      this.emit(this.state.copyWith({ status: ViewModelState.failed }));
    }
  }
}
