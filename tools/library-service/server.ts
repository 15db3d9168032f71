import type { IncomingMessage, ServerResponse } from 'node:http';
import { lookUp } from './fixtures';
import { standInPorts } from '../standInPorts';
import { closeServer, controlPath, listen, runWhenStarted, send, sendJson, serveStandIn, type StandInRequest, switchesControl, switchReader } from '../standInHttp';

export const sideServicePath = '/api/sideService';
/** Where the stand-in also plays the dictionary website, so opened links land somewhere. */
export const websitePath = '/dictionary';
export { controlPath } from '../standInHttp';

/** What tests can make the service do; the switches apply to lookups, never to the control endpoint. */
export interface LibrarySwitches {
  /** Every lookup's connection is dropped without a reply. */
  down: boolean;
  /** Replies become: "text" a body that is not JSON, "wrongKinds" values of the wrong kind, "noData" no "data" object. */
  malformed: 'text' | 'wrongKinds' | 'noData' | null;
  /** Every lookup finds no word. */
  empty: boolean;
  /** Every lookup waits this long, ms. */
  delayMs: number;
}

export interface RecordedLookup {
  readonly body: unknown;
}

export interface LibraryService {
  readonly url: string;
  readonly port: number;
  readonly switches: LibrarySwitches;
  readonly requests: RecordedLookup[];
  reset(): void;
  close(): Promise<void>;
}

const offSwitches = (): LibrarySwitches => ({ down: false, malformed: null, empty: false, delayMs: 0 });

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
};

/** Starts the stand-in of the digital library's side service on loopback, answering from fixtures. */
export async function startLibraryService(options: { port?: number; host?: string } = {}): Promise<LibraryService> {
  const switches = offSwitches();
  const requests: RecordedLookup[] = [];

  const server = serveStandIn({ name: 'library service', corsHeaders, control: switchesControl(switches, { report: () => ({ switches, requests }), reset, pick: pickSwitches }), handle });

  async function handle(request: IncomingMessage, response: ServerResponse, { address, method, bodyText }: StandInRequest): Promise<void> {
    if (method === 'GET' && address.pathname.startsWith(`${websitePath}/`)) return website(response, address);
    if (method !== 'POST' || address.pathname !== `${sideServicePath}/searchInDictionary`) {
      return json(response, 404, { message: 'Not found' });
    }
    let body: unknown;
    try {
      body = JSON.parse(bodyText) as unknown;
    } catch {
      return json(response, 400, { message: 'The body is not JSON' });
    }
    requests.push({ body });
    if (switches.delayMs > 0) await new Promise((wake) => setTimeout(wake, switches.delayMs));
    if (switches.down) {
      request.socket.destroy();
      return;
    }
    const text = typeof body === 'object' && body !== null && typeof (body as { text?: unknown }).text === 'string' ? (body as { text: string }).text : '';
    if (switches.malformed === 'text') return send(response, 200, { ...corsHeaders, 'Content-Type': 'application/json' }, '{"data": {"resultList": [');
    if (switches.malformed === 'noData') return json(response, 200, { isSuccess: true, message: '' });
    if (switches.malformed === 'wrongKinds') return json(response, 200, { data: { count: 'many', resultList: { word: text } } });
    return json(response, 200, { isSuccess: true, data: switches.empty ? lookUp('') : lookUp(text) });
  }

  function reset(): void {
    requests.length = 0;
    Object.assign(switches, offSwitches());
  }

  const { port, address } = await listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
  return { url: `http://${address}:${port}`, port, switches, requests, reset, close: () => closeServer(server) };
}

/** A plain page naming what was asked for; the path is shown as text, never as markup. */
function website(response: ServerResponse, address: URL): void {
  const shown = `${decodeURIComponent(address.pathname)}${address.search}`.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  send(response, 200, { 'Content-Type': 'text/html; charset=utf-8' }, `<!doctype html><meta charset="utf-8"><title>Dictionary</title><p>${shown}</p>`);
}

const pickSwitches = switchReader<LibrarySwitches>({ down: 'boolean', empty: 'boolean', delayMs: 'wholeNumber', malformed: ['text', 'wrongKinds', 'noData'] });

function json(response: ServerResponse, status: number, body: unknown): void {
  sendJson(response, status, body, corsHeaders);
}

await runWhenStarted(
  import.meta.url,
  (option) => startLibraryService({ port: Number(option('port') ?? standInPorts.library) }),
  (service) => `Library side service stand-in on ${service.url}${sideServicePath} (control: ${service.url}${controlPath})`,
);
