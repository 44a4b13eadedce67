// A loopback HTTP server for the pipeline's tests: each path answers as scripted, including
// faults a real server would only show by accident (dropped sockets, slow or stalled replies).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  status?: number;
  body?: string;
  /** The body as bytes, sent as they are (e.g. gzip with its Content-Encoding header); wins over `body`. */
  bytes?: Uint8Array;
  /** Headers beside the content type. */
  headers?: Record<string, string>;
  /** Write the headers, then the body one byte at a time at this interval. */
  trickleMs?: number;
  /** Destroy the socket before any header is written. */
  dropBeforeHeaders?: boolean;
  /** Write headers and a chunk of the body, then destroy the socket. */
  dropAfterHeaders?: boolean;
  delayHeadersMs?: number;
  /** Write headers and a chunk of the body, then stay silent this long before finishing. */
  stallBodyMs?: number;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
  bytes: Uint8Array;
}

export type Responder = (request: SeenRequest) => ScriptedReply;

export interface ScriptedServer {
  /** Ends with "/". */
  readonly url: string;
  readonly seen: SeenRequest[];
  answer(responder: Responder): void;
  close(): Promise<void>;
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const seen: SeenRequest[] = [];
  let responder: Responder = () => ({ body: '{"status":0,"msg":"ok"}' });
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      const request: SeenRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: bytes.toString('utf8'), bytes: new Uint8Array(bytes) };
      seen.push(request);
      const reply = responder(request);
      if (reply.dropBeforeHeaders) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        const body = reply.bytes ? Buffer.from(reply.bytes) : Buffer.from(reply.body ?? '', 'utf8');
        const headers = { 'Content-Type': 'text/plain; charset=utf-8', ...reply.headers };
        if (reply.trickleMs !== undefined) {
          res.writeHead(reply.status ?? 200, headers);
          let at = 0;
          const next = () => {
            if (res.destroyed) return;
            if (at >= body.length) {
              res.end();
              return;
            }
            res.write(body.subarray(at, (at += 1)));
            later(reply.trickleMs ?? 0, next);
          };
          next();
          return;
        }
        if (reply.dropAfterHeaders || reply.stallBodyMs !== undefined) {
          res.writeHead(reply.status ?? 200, { ...headers, 'Content-Length': String(body.length + 8) });
          res.write(body.subarray(0, 1));
          if (reply.dropAfterHeaders) later(20, () => req.socket.destroy());
          else later(reply.stallBodyMs ?? 0, () => res.end(Buffer.concat([body.subarray(1), Buffer.alloc(8, 0x20)])));
          return;
        }
        res.writeHead(reply.status ?? 200, headers);
        res.end(body);
      };
      if (reply.delayHeadersMs) later(reply.delayHeadersMs, send);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    answer(next) {
      responder = next;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
