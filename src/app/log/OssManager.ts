import { XLog } from '@/base/log/XLog';
import { defaultTimeouts, envelopeLimits, type HttpTimeouts, type ReplyLimits, type Transport } from '@/base/net/transport';
import type { FileLayer } from '@/platform/files';
import { files as appFiles } from '@/platform/files';
import { platformTransport } from '@/platform/http/platformTransport';
import { errorText } from '@/base/log/errorText';
import type { OssToken } from './AppLogUploadResp';
import { signOssPut } from './ossSignature';

export interface OssManagerDeps {
  /** A plain transport: the signed request goes out exactly as signed. */
  transport: Transport;
  files: FileLayer;
  now: () => Date;
  timeouts: HttpTimeouts;
  limits: ReplyLimits;
}

const defaults: OssManagerDeps = {
  transport: { send: (request) => platformTransport().send(request) },
  files: appFiles,
  now: () => new Date(),
  timeouts: defaultTimeouts,
  limits: envelopeLimits,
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
      const reply = await deps.transport.send({ method: 'PUT', url: request.url, headers: request.headers, body, timeouts: deps.timeouts, limits: deps.limits });
      if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}${ossErrorDetail(reply.body)}`);
      return request.url;
    } catch (error) {
      // The failure's own text only: never the token, the headers or the signature.
      XLog.e(`uploadFile error: ${errorText(error, { name: false })}`);
      return null;
    }
  },
};
