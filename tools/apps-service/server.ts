/**
 * Local stand-in of the maker's apps service: GET /api/v1/app/list, /news/list, /notif/click and
 * /version, answered from fixtures. Switches make it fail in the ways the real one can; a test
 * can keep its switches to its own browser by putting "velm-scope/<name>" in the user agent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { appList, newsList, picture, versionRecord } from './fixtures';
import { standInPorts } from '../standInPorts';
import { closeServer, type ControlState, listen, runWhenStarted, send, sendJson, serveStandIn, type StandInRequest, switchReader } from '../standInHttp';

export const apiPath = '/api/v1';
export { controlPath } from '../standInHttp';

export interface AppsSwitches {
  /** Every API request is answered 503. */
  down: boolean;
  /** Replies become: "text" a body that is not JSON, "noData" an object without "data", "nullData" data null, "badRecord" records of the wrong shape. */
  malformed: 'text' | 'noData' | 'nullData' | 'badRecord' | null;
  /** The version record names a build one higher than this one, with release notes that try to run script. */
  newerVersion: boolean;
  /** The news list holds one item whose address is a javascript: address. */
  hostileNews: boolean;
}

export interface AppsRequest {
  /** Path below the API path with the query, e.g. "/notif/click?id=5". */
  readonly url: string;
  /** The scope named in the user agent; none for every other client. */
  readonly scope: string | null;
}

export interface AppsService {
  readonly url: string;
  readonly port: number;
  /** The switches of requests without a scope. */
  readonly switches: AppsSwitches;
  readonly requests: AppsRequest[];
  reset(): void;
  close(): Promise<void>;
}

const offSwitches = (): AppsSwitches => ({ down: false, malformed: null, newerVersion: false, hostileNews: false });

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
};

function scopeOf(request: IncomingMessage): string | null {
  return /velm-scope\/([\w-]+)/.exec(request.headers['user-agent'] ?? '')?.[1] ?? null;
}

export async function startAppsService(options: { port?: number; host?: string } = {}): Promise<AppsService> {
  const switches = offSwitches();
  const scoped = new Map<string, AppsSwitches>();
  const requests: AppsRequest[] = [];
  let base = '';

  // A switch change may name a scope: its switches then hold only for requests of that scope.
  const control: ControlState = {
    report: () => ({ switches, scoped: Object.fromEntries(scoped), requests }),
    reset: () => {
      reset();
      return { switches };
    },
    apply: (given) => {
      const scope = pickScope(given);
      const target = scope === null ? switches : (scoped.get(scope) ?? offSwitches());
      Object.assign(target, pickSwitches(given));
      if (scope !== null) scoped.set(scope, target);
      return { switches: target };
    },
  };
  const server = serveStandIn({ name: 'apps service', corsHeaders, control, handle });

  function handle(request: IncomingMessage, response: ServerResponse, { address, method }: StandInRequest): void {
    if (address.pathname.startsWith('/files/')) {
      const svg = picture(address.pathname.slice('/files/'.length).replace(/\.svg$/, ''));
      return svg === null ? send(response, 404, corsHeaders, '') : send(response, 200, { ...corsHeaders, 'Content-Type': 'image/svg+xml' }, svg);
    }
    if (!address.pathname.startsWith(`${apiPath}/`) || method !== 'GET') return json(response, 404, { message: 'Not found' });

    const path = address.pathname.slice(apiPath.length);
    const scope = scopeOf(request);
    requests.push({ url: `${path}${address.search}`, scope });
    const on = (scope !== null ? scoped.get(scope) : undefined) ?? switches;
    if (on.down) return json(response, 503, { message: 'Service unavailable' });

    const data = answer(path, address.searchParams, on);
    if (data === undefined) return json(response, 404, { message: 'Not found' });
    if (on.malformed === 'text') return send(response, 200, { ...corsHeaders, 'Content-Type': 'application/json' }, '{"data": [');
    if (on.malformed === 'noData') return json(response, 200, { items: data });
    if (on.malformed === 'nullData') return json(response, 200, { data: null });
    if (on.malformed === 'badRecord') return json(response, 200, { data: badRecord(path, data) });
    return json(response, 200, { data });
  }

  function answer(path: string, query: URLSearchParams, on: AppsSwitches): unknown {
    switch (path) {
      case '/app/list':
        return appList(base);
      case '/news/list':
        return newsList(base, on.hostileNews);
      case '/notif/click':
        return query.has('id') ? true : undefined;
      case '/version':
        return versionRecord(on.newerVersion);
      default:
        return undefined;
    }
  }

  function reset(): void {
    requests.length = 0;
    scoped.clear();
    Object.assign(switches, offSwitches());
  }

  const { port, address } = await listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
  base = `http://${address}:${port}`;
  return { url: base, port, switches, requests, reset, close: () => closeServer(server) };
}

/** A record of the wrong shape for each path: an app without markets, a news item whose displayOn is no list, a code sent as text. */
function badRecord(path: string, data: unknown): unknown {
  if (path === '/version') return { ...(data as object), code: '121' };
  if (path === '/news/list') return [{ title: 'x', displayOn: 'org.tovex.velm' }];
  return [{ appId: 'x', title: 'no markets', iconName: '' }];
}

function pickScope(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) throw new Error('Switches must be a JSON object');
  const scope = (value as Record<string, unknown>)['scope'];
  if (scope === undefined || scope === null) return null;
  if (typeof scope !== 'string' || !/^[\w-]+$/.test(scope)) throw new Error('scope must be a name of letters, digits, _ and -');
  return scope;
}

const pickSwitches = switchReader<AppsSwitches>({
  down: 'boolean',
  newerVersion: 'boolean',
  hostileNews: 'boolean',
  malformed: ['text', 'noData', 'nullData', 'badRecord'],
});

function json(response: ServerResponse, status: number, body: unknown): void {
  sendJson(response, status, body, corsHeaders);
}

await runWhenStarted(
  import.meta.url,
  (option) => startAppsService({ port: Number(option('port') ?? standInPorts.apps) }),
  (service) => `Apps service stand-in on ${service.url}`,
);
