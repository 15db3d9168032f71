import type { AxiosInstance } from 'axios';
import { onFirstUse } from '../../platform/async/onFirstUse';
import { config } from '../../platform/config';
import { ApiListResult, ApiResult, toError } from '../../data/results/ApiResult';
import { AppModel } from '../../data/models/AppModel';
import { NewsModel } from './NewsModel';
import { describeFailure, replyData } from './appsReplies';

/** Other apps, news and the report of a shown notification; no operation throws. */
export class AppsServiceClient {
  constructor(
    private readonly makeClient: () => AxiosInstance | Promise<AxiosInstance> = async () => (await import('./appsHttpClient')).createAppsHttpClient(),
    private readonly appId: string = config.appId,
  ) {}

  /** The HTTP client, built at first use; its code is fetched then, off the first screen's path. */
  private readonly http = onFirstUse(() => this.makeClient());

  getApps(): Promise<ApiListResult<AppModel>> {
    return this.getList('/app/list', { appId: this.appId }, (data) => AppModel.listFromJson(data));
  }

  getNews(): Promise<ApiListResult<NewsModel>> {
    return this.getList('/news/list', undefined, (data) => NewsModel.listFromJson(data));
  }

  /** Sent when a push notification is shown; the reply's body is not read. */
  async reportNotificationClick(id: string): Promise<ApiResult<boolean>> {
    try {
      await (await this.http()).get('/notif/click', { params: { id }, responseType: 'text' });
      return ApiResult.success(true);
    } catch (error) {
      console.error('->reportNotificationClick:', describeFailure(error));
      return ApiResult.failure(toError(error));
    }
  }

  private async getList<T>(path: string, params: Record<string, string> | undefined, read: (data: unknown) => T[]): Promise<ApiListResult<T>> {
    try {
      const reply = await (await this.http()).get<unknown>(path, { params });
      return ApiListResult.success(read(replyData(reply.data)));
    } catch (error) {
      console.error(`->${path}:`, describeFailure(error));
      return ApiListResult.failure(toError(error));
    }
  }
}
