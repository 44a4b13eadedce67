// Test helper: calls the stand-in the way the application does, with Web Crypto for the body
// cipher so that the stand-in's node:crypto side is checked against an independent one.
import type { Hono } from 'hono';
import type { StandinEnv } from './context.ts';

const utf8 = new TextEncoder();

async function aesKey(key: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', utf8.encode(key), { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
}

export async function webEncrypt(text: string, key: string): Promise<string> {
  const bytes = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: utf8.encode(key) }, await aesKey(key), utf8.encode(text));
  return Buffer.from(bytes).toString('base64');
}

export async function webDecrypt(base64: string, key: string): Promise<string> {
  const bytes = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: utf8.encode(key) }, await aesKey(key), Buffer.from(base64, 'base64'));
  return new TextDecoder().decode(bytes);
}

export const APP_HEADERS = { 'content-type': 'application/json', pkg: 'com.quorin.scan', platform: 'ANDROID', version: '100', channel: 'huawei' };

export interface ApiReply {
  httpStatus: number;
  text: string;
  /** The reply decrypted (when the call was encrypted) and parsed. */
  envelope: { status: number; msg: string; data?: unknown };
}

export interface CallOptions {
  key: string;
  body?: string;
  encrypt?: boolean;
  headers?: Record<string, string>;
  /** A real server's address; in process through `app.request` when absent. */
  baseUrl?: string;
}

export async function callApi(app: Hono<StandinEnv> | null, path: string, opts: CallOptions): Promise<ApiReply> {
  const encrypt = opts.encrypt ?? true;
  const text = opts.body ?? 'null';
  const init: RequestInit = {
    method: 'POST',
    headers: { ...APP_HEADERS, ...(encrypt ? { encrypt: '1' } : {}), ...opts.headers },
    body: encrypt ? await webEncrypt(text, opts.key) : text,
  };
  const res = opts.baseUrl ? await fetch(new URL(path.replace(/^\//, ''), opts.baseUrl), init) : await app!.request(path, init);
  const raw = await res.text();
  const plain = encrypt && raw !== '' ? await webDecrypt(raw, opts.key) : raw;
  return { httpStatus: res.status, text: raw, envelope: JSON.parse(plain) as ApiReply['envelope'] };
}
