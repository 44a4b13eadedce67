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

/** The text the V1 header signature covers for a PUT with the security token. */
export function ossStringToSign(contentMd5: string, contentType: string, date: string, securityToken: string, bucket: string, key: string): string {
  return `PUT\n${contentMd5}\n${contentType}\n${date}\nx-oss-security-token:${securityToken}\n/${bucket}/${key}`;
}

/** Where the object goes: virtual-hosted for a bare endpoint, path style for one with a scheme. */
export function ossObjectUrl(endpoint: string, bucket: string, key: string): string {
  const path = key.split('/').map(encodeURIComponent).join('/');
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint)) return `${endpoint.replace(/\/+$/, '')}/${bucket}/${path}`;
  return `https://${bucket}.${endpoint.replace(/\/+$/, '')}/${path}`;
}

/** The signed PUT of an object with temporary credentials. */
export async function signOssPut(token: OssToken, key: string, contentType: string, date: Date): Promise<OssPutRequest> {
  const dateText = date.toUTCString();
  const signature = await hmacSha1Base64(token.accessKeySecret, ossStringToSign('', contentType, dateText, token.securityToken, token.bucket, key));
  return {
    url: ossObjectUrl(token.endpoint, token.bucket, key),
    headers: {
      'Content-Type': contentType,
      Date: dateText,
      'x-oss-security-token': token.securityToken,
      Authorization: `OSS ${token.accessKeyId}:${signature}`,
    },
  };
}
