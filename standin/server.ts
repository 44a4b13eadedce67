import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createStore, normalisePath, type StandinControl } from './control.ts';
import type { StandinContext, StandinEnv } from './context.ts';
import { registerAgreement } from './routes/agreement.ts';
import { registerConfig } from './routes/config.ts';
import { registerControl } from './routes/control.ts';
import { registerFiles } from './routes/files.ts';
import { registerLogUpload } from './routes/logUpload.ts';
import { registerOss } from './routes/oss.ts';
import { registerRecognition } from './routes/recognition.ts';
import { registerRecognitionByPicture } from './routes/recognitionByPicture.ts';
import { registerUpdate } from './routes/update.ts';
import { registerUser } from './routes/user.ts';
import { registerWelfare } from './routes/welfare.ts';
import { repoSetting } from './env.ts';
import { applyScripts, decodeAndRecord } from './wire.ts';

/** The development body key; the app's .env holds the same value. */
export const DEV_BODY_KEY = 'qrnDevBodyKey026';

/** The key the app is built with (environment or .env), so that both sides agree. */
export function configuredBodyKey(): string {
  return repoSetting('VITE_BODY_KEY') ?? DEV_BODY_KEY;
}

export interface StandinOptions {
  bodyKey?: string;
  /** Receives one line per request (decrypted, without tokens or keys); silent when absent. */
  log?: (line: string) => void;
}

export interface Standin {
  app: Hono<StandinEnv>;
  control: StandinControl;
}

// The identity headers are custom, so a page on another origin needs them listed by name
// (a "*" does not cover Authorization).
const ALLOWED_HEADERS = ['content-type', 'pkg', 'platform', 'version', 'channel', 'authorization', 'encrypt', 'content-md5', 'x-oss-date', 'x-oss-security-token'];

export function createStandin(opts: StandinOptions = {}): Standin {
  const key = opts.bodyKey ?? DEV_BODY_KEY;
  if (Buffer.byteLength(key, 'utf8') !== 16) throw new Error('the body key must be 16 characters');
  const control = createStore();
  const ctx: StandinContext = { control, key, log: opts.log ?? (() => {}) };

  // The client joins the base address and a path with or without a leading "/", so "//api/..."
  // and "//privacyPolicy/" must reach the same routes as their single-slash forms.
  const app = new Hono<StandinEnv>({ getPath: (req) => normalisePath(new URL(req.url).pathname) });
  app.use('*', cors({ origin: (origin) => origin, allowMethods: ['GET', 'POST', 'PUT', 'OPTIONS'], allowHeaders: ALLOWED_HEADERS, exposeHeaders: ['etag', 'x-oss-request-id'], maxAge: 600 }));
  app.use('*', decodeAndRecord(ctx));
  app.use('*', applyScripts(ctx));

  registerControl(app, ctx);
  registerAgreement(app);
  registerConfig(app, ctx);
  registerUser(app, ctx);
  registerUpdate(app, ctx);
  registerWelfare(app, ctx);
  registerLogUpload(app, ctx);
  registerOss(app, ctx);
  registerFiles(app);
  registerRecognitionByPicture(app, ctx);
  registerRecognition(app, ctx);

  app.notFound((c) => c.json({ status: 404, msg: '接口不存在' }, 404));
  app.onError((err, c) => {
    ctx.log(`error on ${c.req.path}: ${err.message}`);
    return c.json({ status: 500, msg: '服务器内部错误' }, 500);
  });
  return { app, control };
}

export interface RunningStandin {
  /** The base address, ending with "/". */
  url: string;
  port: number;
  control: StandinControl;
  close(): Promise<void>;
}

/** Serves the stand-in on 127.0.0.1 only; port 0 (the default) takes a free port. */
export function startStandin(opts: StandinOptions & { port?: number } = {}): Promise<RunningStandin> {
  const { app, control } = createStandin(opts);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        port: info.port,
        control,
        close: () =>
          new Promise<void>((done) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
    server.once('error', reject);
  });
}
