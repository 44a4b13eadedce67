import { XLog } from '@/base/log/XLog';
import type { FileLayer } from '@/platform/files';
import { files as appFiles } from '@/platform/files';
import { errorMessage } from '@/platform/log/errorMessage';
import type { OssToken } from './AppLogUploadResp';
import { signOssPut } from './ossSignature';

export interface OssManagerDeps {
  fetch: typeof fetch;
  files: FileLayer;
  now: () => Date;
}

const defaults: OssManagerDeps = {
  fetch: (...args) => globalThis.fetch(...args),
  files: appFiles,
  now: () => new Date(),
};
let deps: OssManagerDeps = defaults;

const required = ['endpoint', 'bucket', 'accessKeyId', 'accessKeySecret', 'securityToken', 'expiration'] as const;

// Only the service's error code and request id leave the reply; the rest may echo the request.
function ossErrorDetail(body: string): string {
  const code = /<Code>([^<]{1,64})<\/Code>/.exec(body)?.[1];
  return code ? ` ${code}` : '';
}

export const OssManager = {
  configure(next: Partial<OssManagerDeps>): void {
    deps = { ...defaults, ...next };
  },

  /** Uploads a file under `objectKey`; the object's address, or null on any failure (logged). */
  async uploadFile(filePath: string, objectKey: string, token: OssToken): Promise<string | null> {
    try {
      const missing = required.filter((key) => !token[key]);
      if (missing.length > 0) throw new Error(`missing ${missing.join(', ')}`);
      const body = await deps.files.readBytes(filePath);
      const request = await signOssPut(token, objectKey, 'application/zip', deps.now());
      const reply = await deps.fetch(request.url, { method: 'PUT', headers: request.headers, body: body as BodyInit });
      if (!reply.ok) throw new Error(`HTTP ${reply.status}${ossErrorDetail(await reply.text().catch(() => ''))}`);
      return request.url;
    } catch (error) {
      // The failure's own text only: never the token, the headers or the signature.
      XLog.e(`uploadFile error: ${errorMessage(error)}`);
      return null;
    }
  },
};
