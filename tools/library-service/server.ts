import type { IncomingMessage, ServerResponse } from 'node:http';
import { lookUp } from './fixtures';
import { standInPorts } from '../standInPorts';
import {
  answerControl,
  booleanSwitch,
  choiceSwitch,
  closeOnSignals,
  closeServer,
  commandLineOption,
  isStartedScript,
  listen,
  readText,
  send,
  sendJson,
  serveRequests,
  switchObject,
  switchesControl,
  wholeNumberSwitch,
} from '../standInHttp';

export const sideServicePath = '/api/sideService';
/** Where the stand-in also plays the dictionary website, so opened links land somewhere. */
export const websitePath = '/dictionary';
export const controlPath = '/__control';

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

  const server = serveRequests('library service', handle);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const address = new URL(request.url ?? '/', 'http://localhost');
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') return send(response, 204, corsHeaders, '');
    const bodyText = await readText(request);
    if (address.pathname.startsWith(controlPath)) return control(method, address.pathname.slice(controlPath.length), bodyText, response);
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

  function control(method: string, path: string, bodyText: string, response: ServerResponse): void {
    answerControl(
      method,
      path,
      bodyText,
      switchesControl(switches, { report: () => ({ switches, requests }), reset, pick: pickSwitches }),
      (status, body) => json(response, status, body),
    );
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

function pickSwitches(value: unknown): Partial<LibrarySwitches> {
  const given = switchObject(value);
  const picked: Partial<LibrarySwitches> = {};
  for (const key of ['down', 'empty'] as const) {
    if (key in given) picked[key] = booleanSwitch(given, key);
  }
  if ('delayMs' in given) picked.delayMs = wholeNumberSwitch(given, 'delayMs');
  if ('malformed' in given) picked.malformed = choiceSwitch(given, 'malformed', ['text', 'wrongKinds', 'noData'] as const);
  return picked;
}

function json(response: ServerResponse, status: number, body: unknown): void {
  sendJson(response, status, body, corsHeaders);
}

if (isStartedScript(import.meta.url)) {
  const service = await startLibraryService({ port: Number(commandLineOption('port') ?? standInPorts.library) });
  console.log(`Library side service stand-in on ${service.url}${sideServicePath} (control: ${service.url}${controlPath})`);
  closeOnSignals(service);
}
