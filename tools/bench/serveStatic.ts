import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { Transform } from 'node:stream';
import { createGzip } from 'node:zlib';

/** A phone's network: a round trip before each answer, and one narrow link that every answer shares. */
export interface PhoneLink {
  readonly latencyMs: number;
  readonly bytesPerSecond: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
const pieceBytes = 16 * 1024;

/**
 * The link as a queue at a fixed rate: the pieces of every answer pass it in the order they come,
 * so answers in flight share it, the service worker's downloads with the page's.
 */
class SharedLink {
  private freeAt = 0;

  constructor(readonly link: PhoneLink) {}

  async pass(bytes: number): Promise<void> {
    const now = performance.now();
    this.freeAt = Math.max(now, this.freeAt) + (bytes * 1000) / this.link.bytesPerSecond;
    await sleep(this.freeAt - now);
  }

  paced(): Transform {
    return new Transform({
      transform: (chunk: Buffer, _encoding, done) => {
        void (async () => {
          const pieces: Buffer[] = [];
          for (let i = 0; i < chunk.length; i += pieceBytes) {
            const piece = chunk.subarray(i, i + pieceBytes);
            await this.pass(piece.length);
            pieces.push(piece);
          }
          done(null, Buffer.concat(pieces));
        })();
      },
    });
  }
}

const types: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp',
  '.woff2': 'font/woff2', '.woff': 'font/woff', '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.webmanifest']);

/**
 * Serves a built application on a free loopback port as a production host would: text compressed
 * when the browser accepts it, the hashed build files cached for good, every other file revalidated
 * by its entity tag. Unknown paths get the page (the app's own routes). `replace` serves other
 * files at some paths (a synthetic database, say).
 */
export interface StaticServer {
  readonly server: Server;
  readonly origin: string;
  /** Puts every answer from now on through a phone's link, or (null) answers at full speed. */
  setLink(link: PhoneLink | null): void;
}

export function serveStatic(distDir: string, replace: Readonly<Record<string, string>> = {}): Promise<StaticServer> {
  let link: SharedLink | null = null;
  const server = createServer((request, response) => {
    const through = link;
    if (through) setTimeout(() => answer(request, response, through), through.link.latencyMs);
    else answer(request, response, null);
  });
  const answer = (request: IncomingMessage, response: ServerResponse, through: SharedLink | null) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const replaced = replace[path];
    let file = replaced ?? normalize(join(distDir, path));
    if (!replaced && !file.startsWith(distDir)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html');
    const stat = statSync(file);
    const tag = `"${stat.size.toString(16)}-${stat.mtimeMs.toString(16)}"`;
    const extension = extname(file);
    const headers: Record<string, string> = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: tag,
      vary: 'accept-encoding',
    };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    const gzip = compressible.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    response.writeHead(200, headers);
    const body = gzip ? createReadStream(file).pipe(createGzip()) : createReadStream(file);
    if (through) body.pipe(through.paced()).pipe(response);
    else body.pipe(response);
  };
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, origin: `http://127.0.0.1:${port}`, setLink: (next) => (link = next ? new SharedLink(next) : null) });
    }),
  );
}
