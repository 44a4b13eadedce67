import type { OssToken } from './AppLogUploadResp';

export interface OssPutRequest {
  readonly url: string;
  readonly headers: Record<string, string>;
}

const encoder = new TextEncoder();

async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
  return btoa(String.fromCharCode(...signature));
}

/**
 * The text the V1 header signature covers: verb, Content-MD5, Content-Type, date, the x-oss-*
 * headers ("name:value", sorted by name) and "/bucket/key".
 */
export function ossStringToSign(contentMd5: string, contentType: string, date: string, ossHeaders: Record<string, string>, bucket: string, key: string): string {
  const canonical = Object.keys(ossHeaders)
    .sort()
    .map((name) => `${name}:${ossHeaders[name]?.trim() ?? ''}\n`)
    .join('');
  return `PUT\n${contentMd5}\n${contentType}\n${date}\n${canonical}/${bucket}/${key}`;
}

/** Where the object goes: virtual-hosted for a bare endpoint, path style for one with a scheme. */
export function ossObjectUrl(endpoint: string, bucket: string, key: string): string {
  const path = key.split('/').map(encodeURIComponent).join('/');
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint)) return `${endpoint.replace(/\/+$/, '')}/${bucket}/${path}`;
  return `https://${bucket}.${endpoint.replace(/\/+$/, '')}/${path}`;
}

/**
 * The signed PUT of an object with temporary credentials. Browsers (and so the WebView) refuse
 * to send a Date header, so the time travels as x-oss-date and fills the date slot as well.
 */
export async function signOssPut(token: OssToken, key: string, contentType: string, date: Date): Promise<OssPutRequest> {
  const dateText = date.toUTCString();
  const ossHeaders = { 'x-oss-date': dateText, 'x-oss-security-token': token.securityToken };
  const signature = await hmacSha1Base64(token.accessKeySecret, ossStringToSign('', contentType, dateText, ossHeaders, token.bucket, key));
  return {
    url: ossObjectUrl(token.endpoint, token.bucket, key),
    headers: { 'Content-Type': contentType, ...ossHeaders, Authorization: `OSS ${token.accessKeyId}:${signature}` },
  };
}
