import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { STANDIN_PATHS } from '../../vite.config.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

export interface AppServer {
  /** The app's address, ending with "/". */
  url: string;
  close(): Promise<void>;
}

function isStandinPath(pathname: string): boolean {
  const path = `/${pathname}`.replace(/\/{2,}/g, '/');
  return STANDIN_PATHS.some((p) => path === p || path.startsWith(`${p}/`) || path.startsWith(`${p}?`));
}

function forward(req: IncomingMessage, res: ServerResponse, standin: URL): void {
  // The Host header stays the app's, so the addresses the stand-in sends point back here.
  const upstream = request(
    { host: standin.hostname, port: standin.port, method: req.method, path: req.url, headers: req.headers, agent: false },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, { ...reply.headers, connection: 'close' });
      res.flushHeaders();
      reply.pipe(res);
      reply.on('aborted', () => res.destroy());
      reply.on('error', () => res.destroy());
    },
  );
  // A connection the stand-in drops is dropped here as well, so the page sees the same fault.
  upstream.on('error', () => (res.headersSent ? res.destroy() : req.socket.destroy()));
  req.pipe(upstream);
}

function serveFile(root: string, pathname: string, res: ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape would otherwise throw out of the request handler and end the server.
    res.writeHead(400).end();
    return;
  }
  let file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Routes of the single-page app fall back to the page itself; missing assets are 404.
    if (extname(pathname) !== '') {
      res.writeHead(404).end();
      return;
    }
    file = join(root, 'index.html');
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  createReadStream(file).pipe(res);
}

/**
 * Serves the built app from `root` on 127.0.0.1 and forwards the stand-in's paths to it.
 * No connection is kept alive: chromium silently retries a request whose reused connection
 * closes before the reply, which would hide a dropped connection from the page.
 */
export function startAppServer(root: string, standinUrl: string): Promise<AppServer> {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html'))) {
    return Promise.reject(new Error(`${base} holds no built app: run \`npx vite build --mode e2e --outDir dist-e2e\` first`));
  }
  const standin = new URL(standinUrl);
  const server = createServer((req, res) => {
    res.setHeader('connection', 'close');
    const pathname = (req.url ?? '/').split('?')[0] ?? '/';
    if (isStandinPath(pathname)) forward(req, res, standin);
    else serveFile(base, pathname, res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
