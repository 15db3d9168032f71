/*
 * Loads the list of other apps as soon as it is constructed and publishes each step as a state. A
 * successful reply is filtered, stored and shown; otherwise the stored list is used.
 */
import { Cubit } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { config } from '../../platform/config';
import { SettingsCache } from '../../app/settings/SettingsCache';
import type { AppModel } from '../../data/models/AppModel';
import { AppsServiceClient } from './AppsServiceClient';

export interface OtherAppsState {
  readonly data: readonly AppModel[];
  readonly status: ViewModelState;
}

interface OtherAppsSources {
  /**
   * Client and cache are given as functions, so neither is obtained until load needs it.
   */
  readonly client: () => Pick<AppsServiceClient, 'getApps'>;
  readonly cache: () => Pick<SettingsCache, 'getAppList' | 'setAppList'>;
  readonly appId: string;
}

const defaultSources: OtherAppsSources = {
  client: () => AppsServiceClient.instance,
  cache: () => SettingsCache.getInstance(),
  appId: config.appId,
};

/** The maker's other apps: from the service, or the list the last success stored when it is down. */
export class OtherAppsCubit extends Cubit<OtherAppsState> {
  private readonly sources: OtherAppsSources;

  constructor(sources: Partial<OtherAppsSources> = {}) {
    super({ data: [], status: ViewModelState.idle });
    this.sources = { ...defaultSources, ...sources };
    // Must come after sources is set, because load uses it at once. Loading is emitted
    // synchronously, before the constructor returns.
    void this.load();
  }

  async load(): Promise<void> {
    this.emit({ data: [], status: ViewModelState.loading });
    // Applied to the cached list too, so this app stays out whatever was stored.
    const withoutThisApp = (apps: readonly AppModel[]) => apps.filter((app) => app.appId !== this.sources.appId);
    const result = await this.sources.client().getApps();
    if (result.isSuccess && result.data) {
      const apps = withoutThisApp(result.data);
      await this.sources.cache().setAppList(apps);
      this.emit({ data: apps, status: ViewModelState.loaded });
      return;
    }
    const cached = await this.sources.cache().getAppList();
    // Null means that no list is available and gives failed; a stored empty list still counts as
    // loaded.
    this.emit(cached === null ? { data: [], status: ViewModelState.failed } : { data: withoutThisApp(cached), status: ViewModelState.loaded });
  }
}
