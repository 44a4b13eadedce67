import { XLog } from '@/base/log/XLog';
import { getHeader, setHeader, type HttpReply, type HttpRequest, type HttpStep } from '@/base/net/HttpStep';
import { errorText } from '@/base/log/errorText';
import { EncipherUtil } from './EncipherUtil';

export const ENCRYPT_HEADER = 'encrypt';

export interface Cipher {
  encrypt(text: string): Promise<string>;
  decrypt(text: string): Promise<string>;
}

/** Encrypts every request body but GETs and opens the replies to them. Never stops a request. */
export class EncipherInterceptor implements HttpStep {
  constructor(private readonly cipher: Cipher = { encrypt: (text) => EncipherUtil.encrypt(text), decrypt: (text) => EncipherUtil.decrypt(text) }) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (request.method === 'GET') return request;
    try {
      request.body = await this.cipher.encrypt(request.body ?? '');
      setHeader(request.headers, ENCRYPT_HEADER, '1');
    } catch (error) {
      // The message names the failure only; neither the key nor the body is in it.
      XLog.e(`加密失败->${errorText(error)}`);
    }
    return request;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    if (getHeader(reply.request.headers, ENCRYPT_HEADER) === undefined) return reply;
    try {
      reply.body = await this.cipher.decrypt(reply.body);
    } catch (error) {
      XLog.e(`解密失败->${errorText(error)}`);
    }
    return reply;
  }
}
