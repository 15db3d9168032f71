import type { AxiosInstance } from 'axios';
import { onFirstUse } from '../../platform/async/onFirstUse';
import { readPackageInfo, type PackageInfo } from '../../app/settings/packageInfo';
import { AppVersionModel } from '../apps/AppVersionModel';
import { describeFailure, replyData } from '../apps/appsReplies';

/** The apps service's record of this application's newest version; none on any failure. */
export class VersionCheckApi {
  constructor(
    private readonly makeClient: () => AxiosInstance | Promise<AxiosInstance> = async () => (await import('../apps/appsHttpClient')).createAppsHttpClient(),
    private readonly packageInfo: () => Promise<PackageInfo> = readPackageInfo,
  ) {}

  /** The HTTP client, built at first use; its code is fetched then, off the first screen's path. */
  private readonly http = onFirstUse(() => this.makeClient());

  async getVersion(): Promise<AppVersionModel | null> {
    return (await this.fetchVersion()).record;
  }

  /** The record, or the failure that kept it away, for callers that tell the user why. */
  async fetchVersion(): Promise<{ readonly record: AppVersionModel; readonly error: null } | { readonly record: null; readonly error: unknown }> {
    try {
      const info = await this.packageInfo();
      console.log([info.appName, info.packageName, info.version, info.buildNumber].join(', '));
      const reply = await (await this.http()).get<unknown>('/version', { params: { appId: info.packageName, sdkVersion: 19 } });
      return { record: AppVersionModel.fromJson(replyData(reply.data)), error: null };
    } catch (error) {
      console.error('->getVersion:', describeFailure(error));
      return { record: null, error };
    }
  }
}
