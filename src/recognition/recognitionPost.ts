// The plain request of the recognition interface and the envelope its callers make of every
// outcome: a reply other than HTTP 200 is "服务器异常", any other failure "网络连接异常".
import { isJsonInteger, isJsonObject, memberOf, parseExactJson, type JsonObject } from '@/base/json/exactJson';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { BaseResp } from '@/base/net/BaseResp';
import { FormatError } from '@/base/net/netFailures';
import type { RequestBody } from '@/base/net/transport';
import { recognitionServer } from './recognitionServer';

export const SERVER_ERROR = '服务器异常';
export const NETWORK_ERROR = '网络连接异常';
const FAILED = -1000;

class HttpStatusError extends Error {}

/** Posts to "vqk/api/<path>" and reads the reply exactly (big integers and key order kept); rejects on any failure. */
export async function postRecognition(path: string, body: RequestBody, headers: Readonly<Record<string, string>> = {}): Promise<JsonObject> {
  const server = recognitionServer();
  const reply = await server.transport.send({
    method: 'POST',
    url: `${server.base}vqk/api/${path}`,
    headers,
    body,
    timeouts: server.timeouts,
    limits: server.limits,
  });
  if (reply.status !== 200) throw new HttpStatusError(`HTTP ${reply.status}`);
  let json: unknown;
  try {
    json = parseExactJson(reply.body);
  } catch (error) {
    // The parser's message may quote the reply; the log gets its size only.
    throw new FormatError(`reply of ${reply.body.length} characters is not JSON (${error instanceof Error ? error.name : 'error'})`);
  }
  if (!isJsonObject(json)) throw new Error('Reply is not a JSON object');
  return json;
}

/** The reply's integer status. */
export function replyStatus(reply: JsonObject): number {
  const status = memberOf(reply, 'status');
  if (!isJsonInteger(status)) throw new Error('Reply status is not an integer');
  return Number(String(status));
}

/** The reply as an envelope: integer status, text msg, data when present. */
export function replyEnvelope(reply: JsonObject): BaseResp {
  const status = replyStatus(reply);
  const msg = memberOf(reply, 'msg');
  if (typeof msg !== 'string') throw new Error('Reply msg is not a text');
  const data = memberOf(reply, 'data');
  return data === undefined ? new BaseResp(status, msg) : new BaseResp(status, msg, data);
}

/** The envelope of a failed request, with a log line of its cause. */
export function failedEnvelope(path: string, error: unknown): BaseResp {
  XLog.e(`recognition request error,url=${path},error=${errorText(error)}`);
  return new BaseResp(FAILED, error instanceof HttpStatusError ? SERVER_ERROR : NETWORK_ERROR);
}
