import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { makeRecitation, type Recitation } from './recitations';
import { route, type Reply, type TimingFault } from './routes';
import { defaultDatabaseFolder, loadSampleContent, type SampleContent } from './sampleContent';
import { standInPorts } from '../standInPorts';
import { closeServer, controlPath, listen, runWhenStarted, send, sendJson, serveStandIn, type StandInRequest, switchesControl, switchReader } from '../standInHttp';

export const apiPath = '/api/mobile/v1';
export { controlPath } from '../standInHttp';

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
  /** Recitation replies are an HTML page answered 200, as a captive portal or a proxy gives. */
  notAudio: boolean;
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

const offSwitches = (): ServiceSwitches => ({ unauthorized: 0, failStatus: 0, malformed: null, delayMs: 0, pathPrefix: '', timings: null, cutAudioAfter: 0, notAudio: false });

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

  const server = serveStandIn({ name: 'content service', corsHeaders, control: switchesControl(switches, { report: () => ({ switches, requests }), reset, pick: pickSwitches }), handle });

  async function handle(request: IncomingMessage, response: ServerResponse, { address, method, bodyText }: StandInRequest): Promise<void> {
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
    if (reply.kind === 'audio' && affected && switches.notAudio) {
      return send(response, 200, { ...corsHeaders, 'Content-Type': 'text/html; charset=utf-8' }, '<!doctype html><html><body>Sign in to use this network</body></html>');
    }
    if (reply.kind === 'audio') return audio(request, response, reply, method === 'HEAD');
    if (affected && switches.malformed !== null) return malformed(response, switches.malformed);
    return json(response, reply.status, reply.body);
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

  const { port, address } = await listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
  return {
    url: `http://${address}:${port}`,
    port,
    switches,
    requests,
    reset,
    close: () => closeServer(server),
  };
}

const pickSwitches = switchReader<ServiceSwitches>({
  unauthorized: 'wholeNumber',
  failStatus: 'wholeNumber',
  delayMs: 'wholeNumber',
  cutAudioAfter: 'wholeNumber',
  notAudio: 'boolean',
  timings: ['fewer', 'missing', 'decreasing'],
  pathPrefix: 'text',
  malformed: ['text', 'array', 'wrongKinds'],
});

function malformed(response: ServerResponse, kind: NonNullable<ServiceSwitches['malformed']>): void {
  if (kind === 'text') return send(response, 200, { ...corsHeaders, 'Content-Type': 'application/json' }, '{"isSuccess": tru');
  if (kind === 'array') return json(response, 200, [1, 2, 3]);
  json(response, 200, { isSuccess: 'yes', statusCode: 200, message: '', totalCount: 'many', data: [{ id: 'one' }] });
}

function json(response: ServerResponse, status: number, body: unknown): void {
  sendJson(response, status, body, corsHeaders);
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

await runWhenStarted(
  import.meta.url,
  (option) => {
    const folder = option('db');
    return startContentService({
      port: Number(option('port') ?? standInPorts.content),
      host: option('host') ?? '127.0.0.1',
      databaseFolder: folder ? resolve(folder) : defaultDatabaseFolder,
    });
  },
  (service) => `Content service stand-in on ${service.url}${apiPath} (control: ${service.url}${controlPath})`,
);
