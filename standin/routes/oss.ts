/*
 * Takes signed uploads and keeps them in the control store. The credentials must have been issued
 * beforehand, as the log-upload order does; the handler finds them by access key id, checks them
 * against the request, and recomputes the signature from the headers it received. The body is read
 * only after those checks, and an object is stored only once its optional digest matches too.
 * Refusals leave as XML errors.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import type { StandinCtx } from '../envelope.ts';
import { ossStringToSign, ossSignature, signatureMatches } from '../ossSignature.ts';

/** Where the object storage lives on the stand-in: path-style, <endpoint>/<bucket>/<key>. */
export const OSS_PREFIX = '/oss';

/**
 * The same request id goes into the body and the header. The cast only satisfies Hono's status
 * type; a 400 is still sent as 400. Code and message enter the XML unescaped, so pass plain text.
 */
function ossError(c: StandinCtx, status: number, code: string, message: string): Response {
  const requestId = randomBytes(12).toString('hex').toUpperCase();
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message}</Message><RequestId>${requestId}</RequestId></Error>`;
  return c.body(xml, status as 403, { 'content-type': 'application/xml', 'x-oss-request-id': requestId });
}

/** A PUT-only object storage that checks the header signature of the temporary credentials. */
export function registerOss(app: Hono<StandinEnv>, ctx: StandinContext): void {
  // The key pattern spans slashes: /oss/b/log/42/x.zip gives bucket "b" and key "log/42/x.zip".
  app.put(`${OSS_PREFIX}/:bucket/:key{.+}`, async (c) => {
    const bucket = c.req.param('bucket');
    const key = c.req.param('key'); // already URL-decoded by the router
    const headers = c.req.header();
    const match = /^OSS ([^:]+):(.+)$/.exec(headers['authorization'] ?? '');
    if (!match) return ossError(c, 403, 'AccessDenied', 'Authorization header is missing or malformed.');
    const [, accessKeyId = '', signature = ''] = match;
    const token = ctx.control.ossTokenById(accessKeyId);
    if (!token) return ossError(c, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.');
    // expiresAt is in milliseconds, like Date.now(); a request in that exact millisecond still
    // passes.
    if (Date.now() > token.expiresAt) return ossError(c, 403, 'SecurityTokenExpired', 'The security token has expired.');
    if (headers['x-oss-security-token'] !== token.securityToken) {
      return ossError(c, 403, 'InvalidSecurityToken', 'The security token you provided is invalid.');
    }
    if (bucket !== token.bucket) return ossError(c, 403, 'AccessDenied', 'The bucket you access does not belong to you.');
    if (!headers['date'] && !headers['x-oss-date']) return ossError(c, 403, 'AccessDenied', 'Date or x-oss-date is required.');
    // All received headers go in, so an x-oss- header the client sends but did not sign makes the
    // signatures differ.
    const expected = ossSignature(token.accessKeySecret, ossStringToSign({ verb: 'PUT', headers, bucket, key }));
    if (!signatureMatches(expected, signature)) {
      return ossError(c, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const md5 = createHash('md5').update(bytes);
    // A hash cannot be used again after digest(), so the copy is taken first and kept for the
    // etag.
    const md5Copy = md5.copy();
    // The check is skipped when the header is absent. It holds the digest in base64, while the
    // etag carries the same digest in upper-case hex.
    const givenMd5 = headers['content-md5'];
    if (givenMd5 && givenMd5 !== md5.digest('base64')) {
      return ossError(c, 400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.');
    }
    ctx.control.putOssObject({ bucket, key, bytes, contentType: headers['content-type'] ?? '', at: Date.now() });
    return c.body(null, 200, {
      etag: `"${md5Copy.digest('hex').toUpperCase()}"`,
      'x-oss-request-id': randomBytes(12).toString('hex').toUpperCase(),
    });
  });
}
