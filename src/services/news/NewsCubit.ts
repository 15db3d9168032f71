import { Cubit } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { config } from '../../platform/config';
import { AppsServiceClient } from '../apps/AppsServiceClient';
import type { NewsModel } from '../apps/NewsModel';

export class NewsState {
  constructor(
    readonly data: readonly NewsModel[] = [],
    readonly status: ViewModelState = ViewModelState.idle,
  ) {}

  copyWith(changes: { readonly status: ViewModelState; readonly data?: readonly NewsModel[] }): NewsState {
    return new NewsState(changes.data ?? this.data, changes.status);
  }
}

/** The news meant for this app, in the service's order; nothing is cached. */
export class NewsCubit extends Cubit<NewsState> {
  constructor(
    private readonly client: () => Pick<AppsServiceClient, 'getNews'>,
    private readonly appId: string = config.appId,
  ) {
    super(new NewsState());
    void this.load();
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: ViewModelState.loading, data: [] }));
    const result = await this.client().getNews();
    if (!result.isSuccess || !result.data) {
      this.emit(this.state.copyWith({ status: ViewModelState.failed, data: [] }));
      return;
    }
    const shown = result.data.filter((item) => item.displayOn.length === 0 || item.displayOn.includes(this.appId));
    this.emit(this.state.copyWith({ status: ViewModelState.loaded, data: shown }));
  }
}
