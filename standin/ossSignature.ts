import { createHmac, timingSafeEqual } from 'node:crypto';

/*
 * Aliyun OSS header signature (version 1), the rule the stand-in checks and the app signs by:
 *
 *   Authorization: OSS <AccessKeyId>:<Signature>
 *   Signature     = base64(HMAC-SHA1(AccessKeySecret, StringToSign))
 *   StringToSign  = VERB + "\n"
 *                 + Content-MD5 + "\n"          header value, "" when absent
 *                 + Content-Type + "\n"         header value, "" when absent
 *                 + Date + "\n"                 the Date header; browsers cannot set Date, so when
 *                                               it is absent the x-oss-date value takes its place
 *                 + CanonicalizedOSSHeaders     every header whose lower-case name starts with
 *                                               "x-oss-" (x-oss-security-token, x-oss-date, ...),
 *                                               as "name:value\n", name lower-case, value trimmed,
 *                                               sorted by name
 *                 + CanonicalizedResource       "/" + bucket + "/" + object key (the key itself,
 *                                               not URL-encoded), e.g. "/quorin-app-log/log/42/x.zip"
 *
 * The temporary credentials also require the header x-oss-security-token = the token's securityToken.
 */

export interface OssSignInput {
  verb: string;
  /** Header names in any case. */
  headers: Record<string, string>;
  bucket: string;
  key: string;
}

function header(headers: Record<string, string>, name: string): string {
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === name) return v;
  return '';
}

export function ossStringToSign({ verb, headers, bucket, key }: OssSignInput): string {
  const ossHeaders = Object.entries(headers)
    .map(([k, v]) => [k.toLowerCase(), v.trim()] as const)
    .filter(([k]) => k.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('');
  const date = header(headers, 'date') || header(headers, 'x-oss-date');
  return [verb.toUpperCase(), header(headers, 'content-md5'), header(headers, 'content-type'), date].join('\n') +
    `\n${ossHeaders}/${bucket}/${key}`;
}

export function ossSignature(secret: string, stringToSign: string): string {
  return createHmac('sha1', secret).update(stringToSign, 'utf8').digest('base64');
}

export function ossAuthorization(accessKeyId: string, secret: string, input: OssSignInput): string {
  return `OSS ${accessKeyId}:${ossSignature(secret, ossStringToSign(input))}`;
}

export function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}
