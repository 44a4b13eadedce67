// Replies to recognition uploads chosen by the uploaded picture's size, so that a test of
// several pictures uploaded at once knows which reply answers which page whatever order the
// requests arrive in, and can hold each reply back for its own time. The uploads are still
// recorded by the recognition routes; a rule without a body keeps their fixture reply.
import type { Hono } from 'hono';
import { stringify } from 'lossless-json';
import { standinSlot, type StandinControl } from '../control.ts';
import type { StandinContext, StandinEnv } from '../context.ts';
import { JSON_TYPE } from '../envelope.ts';

export interface PictureRule {
  /** The PNG's size in pixels. */
  width: number;
  height: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** The envelope to send in place of the fixture reply. */
  body?: unknown;
}

const RULES = standinSlot((): { list: PictureRule[] } => ({ list: [] }));

/** Replaces the rules of a stand-in; they hold until the next reset. */
export function scriptRecognitionByPicture(control: StandinControl, list: readonly PictureRule[]): void {
  control.slot(RULES).list = list.map((rule) => ({ ...rule }));
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's header chunk; null for anything else. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

async function uploadedSize(request: Request): Promise<{ width: number; height: number } | null> {
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return null;
  try {
    const file = (await request.clone().formData()).get('file');
    return file instanceof Blob ? pngSize(new Uint8Array(await file.slice(0, 24).arrayBuffer())) : null;
  } catch {
    return null;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Must be registered before the recognition routes. */
export function registerRecognitionByPicture(app: Hono<StandinEnv>, ctx: StandinContext): void {
  app.use('/vqk/api/*', async (c, next) => {
    const { list } = ctx.control.slot(RULES);
    const size = list.length > 0 && c.req.method === 'POST' ? await uploadedSize(c.req.raw) : null;
    const rule = size && list.find((r) => r.width === size.width && r.height === size.height);
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    await next();
    if (rule.body !== undefined) c.res = new Response(stringify(rule.body) ?? 'null', { status: 200, headers: { 'content-type': JSON_TYPE } });
  });
}
