// A loopback HTTP server for the pipeline's tests: each path answers as scripted, including
// faults a real server would only show by accident (dropped sockets, slow or stalled replies).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  status?: number;
  body?: string;
  /** Destroy the socket before any header is written. */
  dropBeforeHeaders?: boolean;
  /** Write headers and a piece of the body, then destroy the socket. */
  dropAfterHeaders?: boolean;
  delayHeadersMs?: number;
  /** Write headers and a piece of the body, then stay silent this long before finishing. */
  stallBodyMs?: number;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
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
      const request: SeenRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(request);
      const reply = responder(request);
      if (reply.dropBeforeHeaders) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        const body = Buffer.from(reply.body ?? '', 'utf8');
        if (reply.dropAfterHeaders || reply.stallBodyMs !== undefined) {
          res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': String(body.length + 8) });
          res.write(body.subarray(0, 1));
          if (reply.dropAfterHeaders) later(20, () => req.socket.destroy());
          else later(reply.stallBodyMs ?? 0, () => res.end(Buffer.concat([body.subarray(1), Buffer.alloc(8, 0x20)])));
          return;
        }
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8' });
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
