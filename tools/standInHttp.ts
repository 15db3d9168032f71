/**
 * The HTTP plumbing the local stand-ins share: the front door (preflight, body, control
 * endpoint), listening on loopback, answering, switch checks and the command-line start.
 */
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export type Headers = Record<string, string>;
type Handler = (request: IncomingMessage, response: ServerResponse) => Promise<void>;

/** Where every stand-in takes its test controls; they are never switched off by a switch. */
export const controlPath = '/__control';

/** A request listener that answers a handler's failure with 500, or drops a reply already begun. */
export function failSafe(serviceName: string, handle: Handler, describe: (error: unknown) => unknown = (error) => error): RequestListener {
  return (request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(`${serviceName}: request failed`, describe(error));
      if (!response.headersSent) send(response, 500, { 'Content-Type': 'text/plain' }, 'Internal error');
      else response.destroy();
    });
  };
}

/** A request past the front door: its address, method and whole body. */
export interface StandInRequest {
  readonly address: URL;
  readonly method: string;
  readonly bodyText: string;
}

/**
 * A stand-in's server with the front door they share: a CORS preflight is answered, the body is
 * read, and the control endpoint answers with the same CORS headers; every other request goes on
 * to `handle`.
 */
export function serveStandIn(options: {
  readonly name: string;
  readonly corsHeaders: Headers;
  readonly control: ControlState;
  readonly handle: (request: IncomingMessage, response: ServerResponse, asked: StandInRequest) => Promise<void> | void;
}): Server {
  const { corsHeaders } = options;
  const frontDoor: Handler = async (request, response) => {
    const address = new URL(request.url ?? '/', 'http://localhost');
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') return send(response, 204, corsHeaders, '');
    const bodyText = await readText(request);
    if (address.pathname.startsWith(controlPath)) {
      const reply = (status: number, body: unknown) => sendJson(response, status, body, corsHeaders);
      return answerControl(method, address.pathname.slice(controlPath.length), bodyText, options.control, reply);
    }
    return options.handle(request, response, { address, method, bodyText });
  };
  return createServer(failSafe(options.name, frontDoor));
}

/** Starts listening; resolves with the bound address once it does, fails when the port is taken. */
export async function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ready());
  });
  return server.address() as AddressInfo;
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((done, fail) => {
    // Keep-alive sockets would hold close() for seconds.
    server.closeAllConnections();
    server.close((error) => (error ? fail(error) : done()));
  });
}

export function send(response: ServerResponse, status: number, headers: Headers, body: string | Uint8Array): void {
  response.writeHead(status, headers);
  response.end(body);
}

/** A JSON answer carrying the given headers (a stand-in's CORS headers) besides its type. */
export function sendJson(response: ServerResponse, status: number, body: unknown, headers: Headers = {}): void {
  send(response, status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }, JSON.stringify(body));
}

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function readText(request: IncomingMessage): Promise<string> {
  return (await readBody(request)).toString('utf8');
}

export interface ControlState {
  /** The answer of GET: what the switches are and what was asked. */
  readonly report: () => unknown;
  /** Turns the switches off; returns the answer of POST /reset. */
  readonly reset: () => unknown;
  /** Applies the switches in a request's JSON body (throws on a bad one); returns the answer. */
  readonly apply: (given: unknown) => unknown;
}

/** The control of a stand-in with one set of switches: a change answers with them, so does a reset unless told otherwise. */
export function switchesControl<S extends object>(
  switches: S,
  parts: { readonly report: () => unknown; readonly reset: () => void; readonly pick: (given: unknown) => Partial<S>; readonly resetAnswer?: () => unknown },
): ControlState {
  return {
    report: parts.report,
    reset: () => {
      parts.reset();
      return parts.resetAnswer?.() ?? { switches };
    },
    apply: (given) => {
      Object.assign(switches, parts.pick(given));
      return { switches };
    },
  };
}

/**
 * The test-control endpoint every stand-in has below its control path: GET reports, POST /reset
 * turns every switch off, POST /switches sets some. `reply` sends a JSON answer the stand-in's way.
 */
export function answerControl(method: string, path: string, bodyText: string, state: ControlState, reply: (status: number, body: unknown) => void): void {
  if (method === 'GET' && (path === '' || path === '/')) return reply(200, state.report());
  if (method === 'POST' && path === '/reset') return reply(200, state.reset());
  if (method === 'POST' && path === '/switches') {
    let answer: unknown;
    try {
      answer = state.apply(JSON.parse(bodyText) as unknown);
    } catch (error) {
      return reply(400, { message: error instanceof Error ? error.message : 'Bad switches' });
    }
    return reply(200, answer);
  }
  return reply(404, { message: 'Not found' });
}

/** What kind of value a switch takes: a truth value, a whole number, a text, or one of some texts (or null). */
export type SwitchKind = 'boolean' | 'wholeNumber' | 'text' | readonly string[];

/**
 * A reader of the switches a control request sets, by the kind of each: only the switches named
 * are taken, in the order given, and a value of the wrong kind refuses the whole change.
 */
export function switchReader<S extends object>(kinds: { readonly [K in keyof S]?: SwitchKind }): (value: unknown) => Partial<S> {
  return (value) => {
    if (typeof value !== 'object' || value === null) throw new Error('Switches must be a JSON object');
    const given = value as Record<string, unknown>;
    const picked: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(kinds) as [string, SwitchKind][]) {
      if (key in given) picked[key] = checked(key, given[key], kind);
    }
    return picked as Partial<S>;
  };
}

function checked(key: string, v: unknown, kind: SwitchKind): unknown {
  if (kind === 'boolean') {
    if (typeof v !== 'boolean') throw new Error(`${key} must be true or false`);
  } else if (kind === 'wholeNumber') {
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) throw new Error(`${key} must be a whole number`);
  } else if (kind === 'text') {
    if (typeof v !== 'string') throw new Error(`${key} must be a text`);
  } else if (v !== null && !kind.includes(v as string)) {
    throw new Error(`${key} must be ${kind.map((choice) => `"${choice}"`).join(', ')} or null`);
  }
  return v;
}

/**
 * When this module is the script node was started with: starts the service with the command
 * line's options ("--port 4000"), prints where it listens, and closes it on Ctrl-C or a terminate
 * signal before the process ends. Imported, it does nothing.
 */
export async function runWhenStarted<S extends { close(): Promise<void> }>(
  moduleUrl: string,
  start: (option: (name: string) => string | undefined) => Promise<S>,
  announce: (service: S) => string,
): Promise<void> {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(resolve(process.argv[1])).href) return;
  const service = await start((name) => {
    const i = process.argv.indexOf(`--${name}`);
    return i >= 0 ? process.argv[i + 1] : undefined;
  });
  console.log(announce(service));
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
