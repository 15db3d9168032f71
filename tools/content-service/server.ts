import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { makeRecitation, type Recitation } from './recitations';
import { route, type Reply, type TimingFault } from './routes';
import { defaultDatabaseFolder, loadSampleContent, type SampleContent } from './sampleContent';
import { standInPorts } from '../standInPorts';

export const apiPath = '/api/mobile/v1';
export const controlPath = '/__control';

/** What tests can make the service do; a switch applies to API requests, never to the control endpoint. */
export interface ServiceSwitches {
  /** The next this many requests are answered 401. */
  unauthorized: number;
  /** When not 0, every request is answered with this status and a failure envelope. */
  failStatus: number;
  /** JSON replies become: "text" a body that is not JSON, "array" a JSON array, "wrongKinds" an envelope with values of the wrong kind. */
  malformed: 'text' | 'array' | 'wrongKinds' | null;
  /** Every reply waits this long, ms. */
  delayMs: number;
  /** Only requests whose path below the API path starts with this are affected; "" for all. */
  pathPrefix: string;
  /** Timing lists come with this fault (see `TimingFault`). */
  timings: TimingFault | null;
  /** When not 0, a recitation reply announces its whole length, sends this many bytes and drops the connection. */
  cutAudioAfter: number;
}

export interface RecordedRequest {
  readonly method: string;
  /** Path below the API path with the query, as sent, e.g. "/titles/3/phrases?page=&limit=". */
  readonly url: string;
  readonly authorization: string | null;
  /** The decoded JSON body; none without one. */
  readonly body: unknown;
}

export interface ContentService {
  /** The address to give the app as the content service's address (without the API path). */
  readonly url: string;
  readonly port: number;
  readonly switches: ServiceSwitches;
  readonly requests: RecordedRequest[];
  /** Clears the recorded requests and turns every switch off. */
  reset(): void;
  close(): Promise<void>;
}

export interface ContentServiceOptions {
  readonly port?: number;
  readonly host?: string;
  readonly databaseFolder?: string;
}

const offSwitches = (): ServiceSwitches => ({ unauthorized: 0, failStatus: 0, malformed: null, delayMs: 0, pathPrefix: '', timings: null, cutAudioAfter: 0 });

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Range',
  'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, Content-Length',
};

/** Starts the stand-in of the content service on loopback, answering from the sample databases. */
export async function startContentService(options: ContentServiceOptions = {}): Promise<ContentService> {
  const content = await loadSampleContent(options.databaseFolder ?? defaultDatabaseFolder);
  const switches = offSwitches();
  const requests: RecordedRequest[] = [];
  const recitations = new Map<string, Recitation>();

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('content service: request failed', error);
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
    if (!address.pathname.startsWith(`${apiPath}/`)) return json(response, 404, { isSuccess: false, message: 'Not found' });

    const path = address.pathname.slice(apiPath.length);
    let body: unknown = null;
    try {
      body = bodyText === '' ? null : (JSON.parse(bodyText) as unknown);
    } catch {
      return json(response, 400, { isSuccess: false, message: 'The body is not JSON' });
    }
    const authorization = request.headers.authorization ?? null;
    requests.push({ method, url: `${path}${address.search}`, authorization, body });

    const affected = path.startsWith(switches.pathPrefix);
    if (affected && switches.delayMs > 0) await new Promise((wake) => setTimeout(wake, switches.delayMs));
    if (affected && switches.unauthorized > 0) {
      switches.unauthorized -= 1;
      return json(response, 401, { isSuccess: false, statusCode: 401, message: 'Unauthorized' });
    }
    if (affected && switches.failStatus !== 0) {
      return json(response, switches.failStatus, { isSuccess: false, statusCode: switches.failStatus, message: 'Failure switched on' });
    }
    const reply = route(content, method === 'HEAD' ? 'GET' : method, path, address.searchParams, body, affected ? switches.timings : null);
    if (reply.kind === 'audio') return audio(request, response, reply, method === 'HEAD');
    if (affected && switches.malformed !== null) return malformed(response, switches.malformed);
    return json(response, reply.status, reply.body);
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

  function audio(request: IncomingMessage, response: ServerResponse, reply: Extract<Reply, { kind: 'audio' }>, headOnly: boolean): void {
    const key = `${reply.audioId}/${reply.titleId}`;
    let recitation = recitations.get(key);
    if (!recitation) {
      const phraseCount = content.phrases.filter((p) => p.titleId === reply.titleId).length;
      recitation = makeRecitation(phraseCount, reply.audioId);
      recitations.set(key, recitation);
    }
    const bytes = recitation.mp3;
    const headers = { ...corsHeaders, 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes' };
    if (switches.cutAudioAfter > 0 && !headOnly) {
      response.writeHead(200, { ...headers, 'Content-Length': String(bytes.length) });
      response.write(bytes.subarray(0, Math.min(switches.cutAudioAfter, bytes.length - 1)), () => response.destroy());
      return;
    }
    const range = parseRange(request.headers.range, bytes.length);
    if (range === 'invalid') return send(response, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` }, '');
    if (range === null) return send(response, 200, { ...headers, 'Content-Length': String(bytes.length) }, headOnly ? '' : bytes);
    const part = bytes.subarray(range.start, range.end + 1);
    send(
      response,
      206,
      { ...headers, 'Content-Length': String(part.length), 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}` },
      headOnly ? '' : part,
    );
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
  return {
    url: `http://${address}:${port}`,
    port,
    switches,
    requests,
    reset,
    close: () => closeServer(server),
  };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done, fail) => {
    // Keep-alive sockets would hold close() for seconds.
    server.closeAllConnections();
    server.close((error) => (error ? fail(error) : done()));
  });
}

function pickSwitches(value: unknown): Partial<ServiceSwitches> {
  if (typeof value !== 'object' || value === null) throw new Error('Switches must be a JSON object');
  const given = value as Record<string, unknown>;
  const picked: Partial<ServiceSwitches> = {};
  const count = (key: string) => {
    const v = given[key];
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) throw new Error(`${key} must be a whole number`);
    return v;
  };
  if ('unauthorized' in given) picked.unauthorized = count('unauthorized');
  if ('failStatus' in given) picked.failStatus = count('failStatus');
  if ('delayMs' in given) picked.delayMs = count('delayMs');
  if ('cutAudioAfter' in given) picked.cutAudioAfter = count('cutAudioAfter');
  if ('timings' in given) {
    const v = given['timings'];
    if (v !== null && v !== 'fewer' && v !== 'missing' && v !== 'decreasing') throw new Error('timings must be "fewer", "missing", "decreasing" or null');
    picked.timings = v;
  }
  if ('pathPrefix' in given) {
    if (typeof given['pathPrefix'] !== 'string') throw new Error('pathPrefix must be a text');
    picked.pathPrefix = given['pathPrefix'];
  }
  if ('malformed' in given) {
    const v = given['malformed'];
    if (v !== null && v !== 'text' && v !== 'array' && v !== 'wrongKinds') throw new Error('malformed must be "text", "array", "wrongKinds" or null');
    picked.malformed = v;
  }
  return picked;
}

function malformed(response: ServerResponse, kind: NonNullable<ServiceSwitches['malformed']>): void {
  if (kind === 'text') return send(response, 200, { ...corsHeaders, 'Content-Type': 'application/json' }, '{"isSuccess": tru');
  if (kind === 'array') return json(response, 200, [1, 2, 3]);
  json(response, 200, { isSuccess: 'yes', statusCode: 200, message: '', totalCount: 'many', data: [{ id: 'one' }] });
}

function json(response: ServerResponse, status: number, body: unknown): void {
  send(response, status, { ...corsHeaders, 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(body));
}

function send(response: ServerResponse, status: number, headers: Record<string, string>, body: string | Uint8Array): void {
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

/** One "bytes=a-b", "bytes=a-" or "bytes=-n" range; none without a header. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'invalid' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'invalid';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'invalid';
  return { start, end };
}

export type { SampleContent };

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const argument = (name: string): string | undefined => {
    const i = process.argv.indexOf(`--${name}`);
    return i >= 0 ? process.argv[i + 1] : undefined;
  };
  const service = await startContentService({
    port: Number(argument('port') ?? standInPorts.content),
    host: argument('host') ?? '127.0.0.1',
    databaseFolder: argument('db') ? resolve(argument('db')!) : defaultDatabaseFolder,
  });
  console.log(`Content service stand-in on ${service.url}${apiPath} (control: ${service.url}${controlPath})`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
