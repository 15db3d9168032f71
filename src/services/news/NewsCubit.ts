/*
 * Loads the news once on construction and publishes them as state; the list is empty in every
 * status but loaded.
 */
import { Cubit } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { config } from '../../platform/config';
import { AppsServiceClient } from '../apps/AppsServiceClient';
import type { NewsModel } from '../apps/NewsModel';

export interface NewsState {
  readonly data: readonly NewsModel[];
  readonly status: ViewModelState;
}

/** The news meant for this app, in the service's order; nothing is cached. */
export class NewsCubit extends Cubit<NewsState> {
  constructor(
    private readonly client: () => Pick<AppsServiceClient, 'getNews'> = () => AppsServiceClient.instance,
    private readonly appId: string = config.appId,
  ) {
    super({ data: [], status: ViewModelState.idle });
    // Runs up to its first await inside the constructor, so the state is already loading when the
    // constructor returns.
    void this.load();
  }

  async load(): Promise<void> {
    this.emit({ status: ViewModelState.loading, data: [] });
    const result = await this.client().getNews();
    if (!result.isSuccess || !result.data) {
      this.emit({ status: ViewModelState.failed, data: [] });
      return;
    }
    // An empty displayOn means every app; otherwise the item must list this app's id.
    const shown = result.data.filter((item) => item.displayOn.length === 0 || item.displayOn.includes(this.appId));
    this.emit({ status: ViewModelState.loaded, data: shown });
  }
}
