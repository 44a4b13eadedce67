import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { HttpReply, HttpStep } from './HttpStep';
import { FormatError, ShapeError, type TransportError } from './netFailures';
import { isJsonMap } from './parseData';

const NO_DATA = 'No response data';
const NO_STATUS = 402;

/**
 * The last reply step: a reply that is no HTTP success is rewritten into an envelope
 * {"status","msg"}, so the request operations always read the same shape.
 */
export class NetInterceptor implements HttpStep {
  onResponse(reply: HttpReply): HttpReply {
    this.adapterData(reply);
    return reply;
  }

  onError(error: TransportError): TransportError {
    const carried = (error as { reply?: HttpReply }).reply;
    if (carried) this.adapterData(carried);
    return error;
  }

  adapterData(reply: HttpReply): void {
    const text = reply.body ?? '';
    if (reply.status === 200 || reply.status === 204) {
      reply.status = 200;
      reply.body = text === '' ? NO_DATA : text;
      return;
    }
    if (text === '') {
      reply.body = NO_DATA;
      return;
    }
    const httpStatus = reply.status ?? NO_STATUS;
    let cleaned = text;
    try {
      let value: unknown;
      try {
        // A well-formed body is read as it is, escapes and all.
        value = JSON.parse(text);
      } catch {
        // Some gateways send the body with stray backslashes or wrapped in single quotes.
        cleaned = text.replaceAll('\\', '');
        if (cleaned.startsWith("'")) cleaned = cleaned.slice(1, -1);
        value = parseJson(cleaned);
      }
      if (!isJsonMap(value)) throw new ShapeError('error body is not a JSON object');
      const msg = 'msg' in value ? value.msg : 'Unknown error';
      if (typeof msg !== 'string') throw new ShapeError('"msg" of the error body is not a text');
      const status = 'status' in value ? value.status : httpStatus;
      if (typeof status !== 'number' || !Number.isInteger(status)) throw new ShapeError('"status" of the error body is not an integer');
      reply.body = JSON.stringify({ status, msg });
    } catch (error) {
      XLog.e(`网络请求异常: statusCode:${reply.status}, uri:${reply.request.url}, error: ${errorText(error)}`);
      reply.body = JSON.stringify({ status: httpStatus, msg: `Parse error(${httpStatus},${cleaned})` });
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's message quotes the body; keep it out of the log.
    throw new FormatError(`error body of ${text.length} characters is not JSON`);
  }
}
