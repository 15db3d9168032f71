import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppsService, type AppsService } from '../../../tools/apps-service/server';
import { VersionCheckApi } from '../update/VersionCheckApi';
import { AppsServiceClient } from './AppsServiceClient';
import { createAppsHttpClient } from './appsHttpClient';
import { dataOf } from '../../data/results/ApiResult';

let service: AppsService;
const info = { appName: 'Velmara', packageName: 'org.tovex.velm', version: '1.0.0', buildNumber: '120' };
const apps = () => new AppsServiceClient(() => createAppsHttpClient(service.url), 'org.tovex.velm');
/**
 * The app information is supplied directly, so the version check needs no platform lookup.
 */
const versions = () => new VersionCheckApi(() => createAppsHttpClient(service.url), () => Promise.resolve(info));

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the clients take the resulting address from
  // service.url.
  service = await startAppsService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => {
  // The first test compares the complete request log, so requests from an earlier test must not
  // remain in it.
  service.reset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('AppsServiceClient against the stand-in', () => {
  it('lists apps and news and reports a notification with the query the service needs', async () => {
    const list = await apps().getApps();
    expect(list.isSuccess).toBe(true);
    expect(list.totalCount).toBe(4);
    expect(list.message).toBe('');
    const news = await apps().getNews();
    expect(dataOf(news)?.[0]?.url).toBe('https://kest.example/news/commentary');
    const report = await apps().reportNotificationClick('77');
    expect([report.isSuccess, dataOf(report)]).toEqual([true, true]);
    // News takes no parameters and must be requested without a query, while the app list carries
    // the application id.
    expect(service.requests.map((r) => r.url)).toEqual(['/app/list?appId=org.tovex.velm', '/news/list', '/notif/click?id=77']);
  });

  // Covers a service that is down as well as replies that arrive but cannot be read. The badRecord
  // switch serves two purposes: an app without markets here, and a version code sent as text in
  // the last test.
  it.each([
    ['down', { down: true }],
    ['not JSON', { malformed: 'text' as const }],
    ['without data', { malformed: 'noData' as const }],
    ['with data null', { malformed: 'nullData' as const }],
    ['with an app without markets', { malformed: 'badRecord' as const }],
  ])('gives a failed result, never a throw, when the service is %s', async (_case, switches) => {
    Object.assign(service.switches, switches);
    const list = await apps().getApps();
    // A failed list still has usable fields: null data, a count of 0 and an empty message.
    expect([list.isSuccess, dataOf(list), list.totalCount, list.message]).toEqual([false, null, 0, '']);
    expect(list.error).toBeInstanceOf(Error);
    expect((await apps().getNews()).isSuccess).toBe(false);
    await expect(versions().getVersion()).resolves.toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  it('reads an empty list as an empty success', async () => {
    const client = new AppsServiceClient(() => {
      const http = createAppsHttpClient(service.url);
      // The adapter is replaced to return an empty list, so this request never reaches the
      // service.
      http.defaults.adapter = (config) => Promise.resolve({ data: { data: [] }, status: 200, statusText: 'OK', headers: {}, config });
      return http;
    });
    const list = await client.getApps();
    expect([list.isSuccess, dataOf(list), list.totalCount]).toEqual([true, [], 0]);
  });

  it('reports an unreachable service as a failure', async () => {
    // Starting a service and closing it yields a well-formed address on which nothing listens any
    // more.
    const closed = await startAppsService({ port: 0 });
    await closed.close();
    const client = new AppsServiceClient(() => createAppsHttpClient(closed.url));
    expect((await client.reportNotificationClick('1')).isSuccess).toBe(false);
  });
});

describe('VersionCheckApi', () => {
  it('sends the package name and SDK version and reads the record', async () => {
    service.switches.newerVersion = true;
    const record = await versions().getVersion();
    // The installed build is 120, so 121 stands for a newer version.
    expect(record?.code).toBe(121);
    expect(service.requests.at(-1)?.url).toBe('/version?appId=org.tovex.velm&sdkVersion=19');
    expect(console.log).toHaveBeenCalledWith('Velmara, org.tovex.velm, 1.0.0, 120');
  });

  // The code is not converted from text: the whole record is dropped and the answer is null.
  it('gives none for a code sent as text', async () => {
    service.switches.malformed = 'badRecord';
    await expect(versions().getVersion()).resolves.toBeNull();
  });
});
