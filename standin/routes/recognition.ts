import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import { stringify } from 'lossless-json';
import { standinSlot, type StandinControl } from '../control.ts';
import type { StandinContext, StandinEnv } from '../context.ts';
import { JSON_TYPE, bodyObject, type StandinCtx } from '../envelope.ts';
import { recognitionData, textTransReply } from './recognitionReplies.ts';

/** One upload as the server received it. */
export interface RecognitionUpload {
  /** The path below "/vqk/api/". */
  path: string;
  /** Text fields in the order they arrived. */
  fields: [string, string][];
  /** Names of every part in arrival order, the file part included. */
  partOrder: string[];
  file: { name: string; type: string; size: number; sha256: string; bytes: Uint8Array } | null;
  at: number;
}

const UPLOADS = standinSlot((): RecognitionUpload[] => []);

/** The uploads a stand-in received since its last reset, oldest first. */
export function recognitionUploads(control: StandinControl): RecognitionUpload[] {
  return [...control.slot(UPLOADS)];
}

const UPLOAD_PATHS = [
  'ocrBasic', 'handwriting', 'doc_analysis_office', 'qrcode', 'id_card', 'multi_id_card', 'bankcard',
  'vehicle_license', 'driving_license', 'plate_license', 'seal', 'numbers', 'multiple_invoice', 'webImage',
  'medical_invoice', 'medical_detail', 'passport', 'business_license', 'real_estate_certificate',
  'smart_struct', 'imgCombination', 'ai/distinguish', 'pic_trans',
];

function reply(c: StandinCtx, envelope: unknown): Response {
  // lossless-json keeps bigint request ids and lossless scores exact on the wire.
  return c.body(stringify(envelope) ?? 'null', 200, { 'content-type': JSON_TYPE });
}

async function readUpload(c: StandinCtx, path: string): Promise<RecognitionUpload> {
  const form = await c.req.raw.clone().formData();
  const upload: RecognitionUpload = { path, fields: [], partOrder: [], file: null, at: Date.now() };
  for (const [name, value] of form.entries()) {
    upload.partOrder.push(name);
    if (typeof value === 'string') upload.fields.push([name, value]);
    else if (name === 'file' && !upload.file) {
      const bytes = new Uint8Array(await value.arrayBuffer());
      const sha256 = createHash('sha256').update(bytes).digest('hex');
      upload.file = { name: value.name, type: value.type, size: value.size, sha256, bytes };
    }
  }
  return upload;
}

/** The recognition interface: plain multipart uploads and the JSON translation post under /vqk. */
export function registerRecognition(app: Hono<StandinEnv>, ctx: StandinContext): void {
  for (const path of UPLOAD_PATHS) {
    app.post(`/vqk/api/${path}`, async (c) => {
      let upload: RecognitionUpload;
      try {
        upload = await readUpload(c, path);
      } catch {
        return reply(c, { status: 400, msg: '请求格式错误' });
      }
      ctx.control.slot(UPLOADS).push(upload);
      if (!upload.file) return reply(c, { status: 400, msg: '缺少文件' });
      return reply(c, { status: 0, msg: 'success', data: recognitionData(path, new Map(upload.fields)) });
    });
  }

  app.post('/vqk/api/text_trans', (c) => {
    const params = bodyObject(c);
    return reply(c, { status: 0, msg: 'success', data: textTransReply(params.from, params.to, params.query) });
  });
}
