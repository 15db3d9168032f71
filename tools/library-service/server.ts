import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { lookUp } from './fixtures';
import { standInPorts } from '../standInPorts';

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

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('library service: request failed', error);
      if (!response.headersSent) send(response, 500, { 'Content-Type': 'text/plain' }, 'Internal error');
      else response.destroy();
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const address = new URL(request.url ?? '/', 'http://localhost');
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') return send(response, 204, corsHeaders, '');
    const bodyText = await readBody(request);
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
    if (method === 'GET' && (path === '' || path === '/')) return json(response, 200, { switches, requests });
    if (method === 'POST' && path === '/reset') {
      reset();
      return json(response, 200, { switches });
    }
    if (method === 'POST' && path === '/switches') {
      try {
        Object.assign(switches, pickSwitches(JSON.parse(bodyText) as unknown));
      } catch (error) {
        return json(response, 400, { message: error instanceof Error ? error.message : 'Bad switches' });
      }
      return json(response, 200, { switches });
    }
    return json(response, 404, { message: 'Not found' });
  }

  function reset(): void {
    requests.length = 0;
    Object.assign(switches, offSwitches());
  }

  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => ready());
  });
  const { port, address } = server.address() as AddressInfo;
  return { url: `http://${address}:${port}`, port, switches, requests, reset, close: () => closeServer(server) };
}

/** A plain page naming what was asked for; the path is shown as text, never as markup. */
function website(response: ServerResponse, address: URL): void {
  const shown = `${decodeURIComponent(address.pathname)}${address.search}`.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  send(response, 200, { 'Content-Type': 'text/html; charset=utf-8' }, `<!doctype html><meta charset="utf-8"><title>Dictionary</title><p>${shown}</p>`);
}

function pickSwitches(value: unknown): Partial<LibrarySwitches> {
  if (typeof value !== 'object' || value === null) throw new Error('Switches must be a JSON object');
  const given = value as Record<string, unknown>;
  const picked: Partial<LibrarySwitches> = {};
  for (const key of ['down', 'empty'] as const) {
    if (!(key in given)) continue;
    if (typeof given[key] !== 'boolean') throw new Error(`${key} must be true or false`);
    picked[key] = given[key];
  }
  if ('delayMs' in given) {
    const v = given['delayMs'];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) throw new Error('delayMs must be a whole number');
    picked.delayMs = v;
  }
  if ('malformed' in given) {
    const v = given['malformed'];
    if (v !== null && v !== 'text' && v !== 'wrongKinds' && v !== 'noData') throw new Error('malformed must be "text", "wrongKinds", "noData" or null');
    picked.malformed = v;
  }
  return picked;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done, fail) => {
    server.closeAllConnections();
    server.close((error) => (error ? fail(error) : done()));
  });
}

function json(response: ServerResponse, status: number, body: unknown): void {
  send(response, status, { ...corsHeaders, 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(body));
}

function send(response: ServerResponse, status: number, headers: Record<string, string>, body: string): void {
  response.writeHead(status, headers);
  response.end(body);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    request.on('error', fail);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const i = process.argv.indexOf('--port');
  const service = await startLibraryService({ port: i >= 0 ? Number(process.argv[i + 1]) : standInPorts.library });
  console.log(`Library side service stand-in on ${service.url}${sideServicePath} (control: ${service.url}${controlPath})`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
