import { isJsonObject } from '@/base/json/exactJson';
import { recordShape, type RecordValues } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';

// The server's log-upload order and the temporary object-storage credentials it carries.
// Read leniently: a missing or malformed member is absent (a credential ''), never a throw.

/** A text, or the digits of a number; anything else reads as absent. */
const looseText = field.custom<string>((value) =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : undefined,
(text) => text);

const ossTokenShape = recordShape({
  accessKeyId: looseText.or(''),
  accessKeySecret: looseText.or(''),
  securityToken: looseText.or(''),
  expiration: looseText.or(''),
  bucket: looseText.or(''),
  endpoint: looseText.or(''),
});

export type OssToken = Readonly<RecordValues<typeof ossTokenShape.fields>>;

export function ossTokenFromJson(json: unknown): OssToken | undefined {
  return isJsonObject(json) ? ossTokenShape.read(json, 'ossToken') : undefined;
}

const appLogUploadShape = recordShape({
  logId: looseText.omittedWhenAbsent(),
  needUpload: field.custom<boolean>((value) => value === true, (needed) => needed).or(false).omittedWhenAbsent(),
  ossToken: field.custom<OssToken>(ossTokenFromJson, (token) => ossTokenShape.write(token)).omittedWhenAbsent(),
});

export type AppLogUploadResp = Readonly<RecordValues<typeof appLogUploadShape.fields>>;

export function appLogUploadRespFromJson(json: unknown): AppLogUploadResp {
  return isJsonObject(json) ? appLogUploadShape.read(json, 'log upload order') : appLogUploadShape.complete({});
}

export function appLogUploadRespToJson(resp: AppLogUploadResp): Record<string, unknown> {
  return appLogUploadShape.write(resp);
}
