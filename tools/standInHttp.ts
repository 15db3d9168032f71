/**
 * The HTTP plumbing the local stand-ins share: listening on loopback, answering, reading bodies,
 * the test-control endpoint, switch checks and the command-line start.
 */
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export type Headers = Record<string, string>;
type Handler = (request: IncomingMessage, response: ServerResponse) => Promise<void>;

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

export function serveRequests(serviceName: string, handle: Handler): Server {
  return createServer(failSafe(serviceName, handle));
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

/** The given switches as an object of named values; anything else is refused. */
export function switchObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null) throw new Error('Switches must be a JSON object');
  return value as Record<string, unknown>;
}

export function booleanSwitch(given: Record<string, unknown>, key: string): boolean {
  const v = given[key];
  if (typeof v !== 'boolean') throw new Error(`${key} must be true or false`);
  return v;
}

export function wholeNumberSwitch(given: Record<string, unknown>, key: string): number {
  const v = given[key];
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) throw new Error(`${key} must be a whole number`);
  return v;
}

/** One of the named texts, or null; the error lists them as the stand-in's documentation does. */
export function choiceSwitch<T extends string>(given: Record<string, unknown>, key: string, choices: readonly T[]): T | null {
  const v = given[key];
  if (v === null || choices.includes(v as T)) return v as T | null;
  const listed = choices.map((choice) => `"${choice}"`).join(', ');
  throw new Error(`${key} must be ${listed} or null`);
}

/** True when the module of this address is the script node was started with. */
export function isStartedScript(moduleUrl: string): boolean {
  return Boolean(process.argv[1]) && moduleUrl === pathToFileURL(resolve(process.argv[1]!)).href;
}

/** The value after "--name" on the command line; none without it. */
export function commandLineOption(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Ctrl-C and a terminate signal close the service, then end the process. */
export function closeOnSignals(service: { close(): Promise<void> }): void {
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
