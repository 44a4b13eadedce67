// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OssTokenRecord } from './records.ts';
import { ossStringToSign } from './ossSignature.ts';
import { DEV_BODY_KEY, createStandin, type Standin } from './server.ts';
import { callApi } from './testClient.ts';

const KEY = DEV_BODY_KEY;
/**
 * Not a constant because one test swaps it; stringToSign() and put() read it at call time, so they
 * follow the change.
 */
let OBJECT_KEY = 'log/42/2024-03-05-07-08-09.zip';
const ZIP = new Uint8Array([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);
const DATE = 'Tue, 05 Mar 2024 07:08:09 GMT';

let standin: Standin;
let token: OssTokenRecord;

// Signed with Web Crypto, independently of the stand-in's node:crypto check.
async function hmacSha1(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return Buffer.from(await crypto.subtle.sign('HMAC', key, enc.encode(text))).toString('base64');
}

/**
 * Written out by hand rather than with ossStringToSign(), so a mistake there cannot cancel itself
 * out. An absent MD5 still takes up its line as an empty one, and the x-oss- headers stand in
 * alphabetical order.
 */
function stringToSign(t: OssTokenRecord, contentMd5 = ''): string {
  return `PUT\n${contentMd5}\napplication/zip\n${DATE}\nx-oss-date:${DATE}\nx-oss-security-token:${t.securityToken}\n/${t.bucket}/${OBJECT_KEY}`;
}

/**
 * The default path is worked out on each call, after beforeEach() has set `token`. The request
 * runs in-process, without a socket.
 */
async function put(headers: Record<string, string>, path = `/oss/${token.bucket}/${OBJECT_KEY}`): Promise<Response> {
  return standin.app.request(path, { method: 'PUT', headers, body: ZIP });
}

/**
 * Overrides affect both the signature and the headers, except the secret, which is never sent and
 * so changes only the signature. A given MD5 is both signed and sent; an empty one is signed as an
 * empty line and its header left out.
 */
async function signedHeaders(overrides: Partial<OssTokenRecord> = {}, contentMd5 = ''): Promise<Record<string, string>> {
  const t = { ...token, ...overrides };
  const signature = await hmacSha1(t.accessKeySecret, stringToSign(t, contentMd5));
  return {
    authorization: `OSS ${t.accessKeyId}:${signature}`,
    'content-type': 'application/zip',
    'x-oss-date': DATE,
    'x-oss-security-token': t.securityToken,
    ...(contentMd5 ? { 'content-md5': contentMd5 } : {}),
  };
}

beforeEach(async () => {
  standin = createStandin({ bodyKey: KEY });
  standin.control.setState({ logUpload: { logId: '9', needUpload: true } });
  const order = await callApi(standin.app, '/api/user/getAppLogUpload', { key: KEY });
  token = (order.envelope.data as { ossToken: OssTokenRecord }).ossToken;
});

describe('object storage', () => {
  // The input mixes upper and lower case, pads the token with spaces and adds an unrelated header;
  // none of this may show in the result.
  it('builds the canonical string from the sorted, lower-cased x-oss- headers with x-oss-date for Date', () => {
    const headers = { 'Content-Type': 'application/zip', 'X-OSS-Security-Token': ` ${token.securityToken} `, 'x-oss-date': DATE, Host: 'ignored' };
    expect(ossStringToSign({ verb: 'put', headers, bucket: token.bucket, key: OBJECT_KEY })).toBe(stringToSign(token));
  });

  it('stores a correctly signed upload and answers with its ETag', async () => {
    // A Hash can be digested only once, so a copy gives the base64 Content-MD5 and the original is
    // kept for the hex ETag.
    const md5 = createHash('md5').update(ZIP);
    const res = await put(await signedHeaders({}, md5.copy().digest('base64')));
    expect(res.status).toBe(200);
    expect(res.headers.get('etag')).toBe(`"${md5.digest('hex').toUpperCase()}"`);
    const [object] = standin.control.ossObjects();
    expect(object).toMatchObject({ bucket: token.bucket, key: OBJECT_KEY, contentType: 'application/zip' });
    expect(object?.bytes).toEqual(ZIP);
  });

  // Each segment is encoded separately to keep the slashes. The literal "%" travels as "%25", so
  // decoding the path twice would fail on "100%.zip".
  it('signs the decoded key of an encoded path', async () => {
    OBJECT_KEY = 'log/游客 42/100%.zip';
    try {
      const path = `/oss/${token.bucket}/${OBJECT_KEY.split('/').map(encodeURIComponent).join('/')}`;
      expect((await put(await signedHeaders(), path)).status).toBe(200);
      expect(standin.control.ossObjects()[0]?.key).toBe(OBJECT_KEY);
    } finally {
      // The variable is shared by the whole file, so it is restored even when an expectation
      // fails.
      OBJECT_KEY = 'log/42/2024-03-05-07-08-09.zip';
    }
  });

  it('records the upload without its credentials', async () => {
    await put(await signedHeaders());
    const entry = standin.control.requests(`/oss/${token.bucket}/${OBJECT_KEY}`)[0];
    // Binary uploads are logged by size only: 4 + 18 bytes give "[22 bytes]".
    expect(entry?.body).toBe(`[${ZIP.length} bytes]`);
    expect(JSON.stringify(entry)).not.toContain(token.securityToken);
    expect(entry?.headers['authorization']).toBe('[redacted]');
  });

  // Headers are functions and paths use placeholders because this table is built before
  // beforeEach() has fetched a token. The forged security token and the missing date also break
  // the signature, so their codes show that those checks are reported ahead of it.
  it.each<[string, () => Promise<Record<string, string>>, string, string?]>([
    ['a signature made with another secret', () => signedHeaders({ accessKeySecret: 'wrong-secret' }), 'SignatureDoesNotMatch'],
    ['an object key other than the signed one', () => signedHeaders(), 'SignatureDoesNotMatch', `/oss/{bucket}/log/43/x.zip`],
    ['an unknown access key', () => signedHeaders({ accessKeyId: 'STS.unknown' }), 'InvalidAccessKeyId'],
    ['a wrong security token', async () => ({ ...(await signedHeaders()), 'x-oss-security-token': 'CAISforged' }), 'InvalidSecurityToken'],
    ['another bucket', () => signedHeaders(), 'AccessDenied', '/oss/other-bucket/{key}'],
    ['no Authorization', async () => ({ 'x-oss-date': DATE }), 'AccessDenied'],
    ['no date at all', async () => {
      const { 'x-oss-date': _date, ...rest } = await signedHeaders();
      return rest;
    }, 'AccessDenied'],
  ])('refuses %s with 403', async (_name, headers, code, path) => {
    const target = (path ?? `/oss/{bucket}/{key}`).replace('{bucket}', token.bucket).replace('{key}', OBJECT_KEY);
    const res = await put(await headers(), target);
    expect(res.status).toBe(403);
    expect(await res.text()).toContain(`<Code>${code}</Code>`);
    expect(standin.control.ossObjects()).toEqual([]);
  });

  // The wrong digest is signed as well, so the signature holds and only the comparison with the
  // body fails, giving 400 instead of 403.
  it('refuses a body that does not match its Content-MD5', async () => {
    const res = await put(await signedHeaders({}, createHash('md5').update('other').digest('base64')));
    expect([res.status, await res.text()]).toEqual([400, expect.stringContaining('<Code>InvalidDigest</Code>')]);
  });

  it('refuses credentials after they expire', async () => {
    const headers = await signedHeaders();
    // Tokens last one hour, so moving the clock on by two puts it past `expiresAt`. Only Date is
    // faked; real timers keep the asynchronous request running.
    vi.useFakeTimers({ now: Date.now() + 2 * 60 * 60 * 1000, toFake: ['Date'] });
    try {
      expect(await (await put(headers)).text()).toContain('<Code>SecurityTokenExpired</Code>');
    } finally {
      vi.useRealTimers();
    }
  });
});
