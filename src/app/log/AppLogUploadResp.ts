import { isJsonMap } from '@/base/net/parseData';

// The server's log-upload order and the temporary object-storage credentials it carries.
export interface OssToken {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  readonly expiration: string;
  readonly bucket: string;
  readonly endpoint: string;
}

export interface AppLogUploadResp {
  readonly logId?: string;
  readonly needUpload?: boolean;
  readonly ossToken?: OssToken;
}

const tokenKeys = ['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration', 'bucket', 'endpoint'] as const;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

export function ossTokenFromJson(json: unknown): OssToken | undefined {
  if (!isJsonMap(json)) return undefined;
  const token: Record<string, string> = {};
  for (const key of tokenKeys) token[key] = text(json[key]) ?? '';
  return token as unknown as OssToken;
}

/** Reads the order leniently: a missing or malformed field is absent, never a throw. */
export function appLogUploadRespFromJson(json: unknown): AppLogUploadResp {
  if (!isJsonMap(json)) return {};
  const logId = text(json.logId);
  const ossToken = ossTokenFromJson(json.ossToken);
  return {
    ...(logId !== undefined ? { logId } : {}),
    needUpload: json.needUpload === true,
    ...(ossToken ? { ossToken } : {}),
  };
}

export function appLogUploadRespToJson(resp: AppLogUploadResp): Record<string, unknown> {
  return { logId: resp.logId, needUpload: resp.needUpload, ossToken: resp.ossToken ? { ...resp.ossToken } : undefined };
}
