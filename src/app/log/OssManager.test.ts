// @vitest-environment node
import { createHmac } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { MemoryFileLayer } from '@/platform/files';
import type { OssToken } from './AppLogUploadResp';
import { OssManager } from './OssManager';
import { ossObjectUrl } from './ossSignature';

/**
 * Each test that uploads spreads in the real endpoint, since the server's port is known only once
 * it listens.
 */
const base: OssToken = {
  accessKeyId: 'AKID1',
  accessKeySecret: 'the-secret',
  securityToken: 'sts-token',
  expiration: '2099-01-01T00:00:00Z',
  bucket: 'logs',
  endpoint: '',
};

// A small object store that checks the header signature the way the service does.
let server: Server;
let endpoint: string;
/**
 * Holds accepted uploads only. The server's handler pushes to this one array, so it is emptied in
 * place between tests.
 */
const received: { url: string; body: Buffer }[] = [];

/**
 * Rebuilds the signature from the request as it arrived instead of calling the signing module, so
 * a mistake made there shows up as a 403 here.
 */
function expectedAuth(req: IncomingMessage, secret: string): string {
  const h = req.headers;
  // The signature covers the unescaped "/bucket/key", while the URL carries it percent-encoded.
  // With a path-style address the bucket is already the first segment.
  const path = decodeURIComponent(new URL(req.url ?? '', 'http://x').pathname);
  const date = String(h.date ?? h['x-oss-date'] ?? '');
  // Node lower-cases incoming header names, so the prefix test and the sort work on them directly.
  // Each header line brings its own newline, and the path follows with no separator.
  const oss = Object.keys(h).filter((k) => k.startsWith('x-oss-')).sort().map((k) => `${k}:${String(h[k]).trim()}\n`).join('');
  const text = `PUT\n${String(h['content-md5'] ?? '')}\n${h['content-type'] ?? ''}\n${date}\n${oss}${path}`;
  return `OSS ${base.accessKeyId}:${createHmac('sha1', secret).update(text).digest('base64')}`;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // A store that took the upload and never answers.
      if (req.url?.includes('/silent/')) return;
      if (req.method !== 'PUT' || req.headers.authorization !== expectedAuth(req, base.accessKeySecret)) {
        // The reply carries more than the error code on purpose: the tests check that this extra
        // text never reaches the log.
        res.writeHead(403).end('<Error><Code>SignatureDoesNotMatch</Code><StringToSign>secret stuff</StringToSign></Error>');
        return;
      }
      received.push({ url: req.url ?? '', body: Buffer.concat(chunks) });
      res.writeHead(200).end();
    });
  });
  // Port 0 lets the system pick a free port, which is read back on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The silent request can leave its connection open, and `close` waits for open connections, so
  // they are dropped first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

let lines: string[];
let files: MemoryFileLayer;
beforeEach(async () => {
  lines = [];
  received.length = 0;
  // Level and text are joined without a space, so an ERROR line from the default tag starts with
  // "4[main]".
  XLog.setSink({ write: (level, _tag, text) => lines.push(`${level}${text}`) });
  files = new MemoryFileLayer();
  await files.writeBytes('/cache/xxlog/xlog.zip', new Uint8Array([80, 75, 3, 4, 1, 2]));
  // `OssManager.configure` starts from its defaults each time, so this also drops the short
  // time-outs one test sets.
  OssManager.configure({ files });
});

describe('OssManager.uploadFile', () => {
  it('PUTs the file with a signature the store accepts and returns the address', async () => {
    const url = await OssManager.uploadFile('/cache/xxlog/xlog.zip', 'log/42/2024-03-05-07-08-09.zip', { ...base, endpoint });
    expect(url).toBe(`${endpoint}/logs/log/42/2024-03-05-07-08-09.zip`);
    expect(received).toEqual([{ url: '/logs/log/42/2024-03-05-07-08-09.zip', body: Buffer.from([80, 75, 3, 4, 1, 2]) }]);
    expect(lines).toEqual([]);
  });

  // The first row reaches the server and is refused; the other two fail the required-field check
  // before the file is read or a request is sent.
  it.each([
    ['a wrong secret', { accessKeySecret: 'wrong' }, 'uploadFile error: HTTP 403 SignatureDoesNotMatch'],
    ['no bucket', { bucket: '' }, 'uploadFile error: missing bucket'],
    ['no security token', { securityToken: '' }, 'uploadFile error: missing securityToken'],
  ])('yields null and one ERROR line for %s', async (_, change, line) => {
    // `change` is spread last so that it overrides the valid token fields.
    expect(await OssManager.uploadFile('/cache/xxlog/xlog.zip', 'k.zip', { ...base, endpoint, ...change })).toBeNull();
    expect(lines).toEqual([`4[main] ${line}`]);
    expect(lines.join()).not.toMatch(/the-secret|sts-token|secret stuff/);
  });

  it('yields null and logs the time-out when the store never answers', async () => {
    OssManager.configure({ files, timeouts: { connectMs: 150, receiveMs: 150, sendMs: 150 } });
    const started = Date.now();
    expect(await OssManager.uploadFile('/cache/xxlog/xlog.zip', 'silent/k.zip', { ...base, endpoint })).toBeNull();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(lines).toEqual(['4[main] uploadFile error: connectionTimeout']);
  });

  it('yields null when the file is missing', async () => {
    expect(await OssManager.uploadFile('/cache/none.zip', 'k.zip', { ...base, endpoint })).toBeNull();
    expect(lines[0]).toMatch(/^4\[main\] uploadFile error: /);
  });
});

describe('ossObjectUrl', () => {
  it.each([
    ['oss-cn-hangzhou.aliyuncs.com', 'https://logs.oss-cn-hangzhou.aliyuncs.com/log/1/a.zip'],
    ['http://127.0.0.1:9000/', 'http://127.0.0.1:9000/logs/log/1/a.zip'],
  ])('%s', (ep, url) => {
    // A bare host gets https and the bucket as a subdomain. An endpoint with a scheme keeps it,
    // loses its trailing slash and takes the bucket into the path, which is how the local server
    // is addressed.
    expect(ossObjectUrl(ep, 'logs', 'log/1/a.zip')).toBe(url);
  });
});
