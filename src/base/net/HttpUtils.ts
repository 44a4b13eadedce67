import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { Singleton } from '@/base/util/Singleton';
import { BaseResp } from './BaseResp';
import { ExceptionHandle } from './ExceptionHandle';
import { HttpClient, type HttpClientOptions } from './HttpClient';
import type { HttpStep } from './HttpStep';
import { Method } from './Method';
import { ShapeError } from './netFailures';
import { parseData } from './parseData';
import { fetchTransport } from './fetchTransport';
import { defaultTimeouts, envelopeLimits, type HttpTimeouts, type ReplyLimits, type Transport } from './transport';

export type OnNetError = (code: number, message: string) => void;

export interface RequestOptions {
  /** JSON-encodable; without it the body is the text "null". */
  readonly params?: unknown;
}

export interface AsyncRequestOptions extends RequestOptions {
  readonly onStart?: () => void;
  readonly onError?: OnNetError;
}

export interface ClientSetup {
  /** fetch unless given (the app passes the native transport on a phone). */
  readonly transport?: Transport;
  /** Tests shorten them. */
  readonly timeouts?: HttpTimeouts;
  /** Tests lower them. */
  readonly limits?: ReplyLimits;
}

const CONFIG_PATH = 'api/user/privacy';
const MULTI_PATH = 'multi network';

interface SharedClient {
  /** What `configHttpClient` stored. */
  options: HttpClientOptions | null;
  /** Made from the options at the first `HttpUtils.instance`. */
  utils: HttpUtils | null;
}

/** The stored set-up and the client made from it: one per process. */
export const sharedHttpClient = new Singleton((): SharedClient => ({ options: null, utils: null }));

/** Stores the base address (ends with "/") and the steps, in order; called once before the first request. */
export function configHttpClient(baseUrl: string, steps: readonly HttpStep[], setup: ClientSetup = {}): void {
  sharedHttpClient.instance.options = {
    baseUrl,
    steps: [...steps],
    transport: setup.transport ?? fetchTransport,
    timeouts: setup.timeouts ?? defaultTimeouts,
    limits: setup.limits ?? envelopeLimits,
  };
}

/** The one shared client of the application interface. Its operations never reject. */
export class HttpUtils {
  private constructor(private readonly client: HttpClient | null) {}

  static get instance(): HttpUtils {
    const shared = sharedHttpClient.instance;
    shared.utils ??= new HttpUtils(shared.options && new HttpClient(shared.options));
    return shared.utils;
  }

  /** POST of the path; every outcome, failures included, is an envelope. */
  async requestNetwork(path: string, options: RequestOptions = {}): Promise<BaseResp> {
    try {
      return await this.post(path, encodeParams(options.params));
    } catch (error) {
      XLog.e(`request error,url=${path},error=${errorText(error)}`);
      const row = ExceptionHandle.handleException(error);
      return new BaseResp(row.code, row.message);
    }
  }

  asyncRequestNetwork(path: string, onSuccess?: ((data: unknown) => void) | null, options: AsyncRequestOptions = {}): void {
    options.onStart?.();
    void this.requestNetwork(path, options.params === undefined ? {} : { params: options.params }).then((resp) => {
      if (resp.status !== 0) {
        reportError(path, resp.status, resp.msg, options.onError);
        return;
      }
      onSuccess?.(resp.data);
    });
  }

  /** Waits for all; the first failure in list order wins, else the data of all in list order. */
  asyncRequestMultiNetwork(
    requests: readonly Promise<BaseResp>[],
    onError: OnNetError | null | undefined,
    onSuccess: (data: unknown[]) => void,
  ): void {
    Promise.all(requests).then(
      (replies) => {
        const failed = replies.find((resp) => resp.status !== 0);
        if (failed) {
          reportError(MULTI_PATH, failed.status, failed.msg, onError);
          return;
        }
        onSuccess(replies.map((resp) => resp.data));
      },
      (error: unknown) => {
        const row = ExceptionHandle.handleException(error);
        reportError(MULTI_PATH, row.code, row.message, onError);
      },
    );
  }

  /** The agreement configuration; any failure is status 400 with an empty message. */
  async configRequest(query: Readonly<Record<string, string>>): Promise<BaseResp> {
    try {
      return await this.post(CONFIG_PATH, 'null', query);
    } catch (error) {
      // The splash waits on this call without a message, so the cause must at least reach the log.
      const row = ExceptionHandle.handleException(error);
      XLog.e(`config request error,url=${CONFIG_PATH},code=${row.code},error=${errorText(error)}`);
      return new BaseResp(400, '');
    }
  }

  private async post(path: string, body: string, query?: Readonly<Record<string, string>>): Promise<BaseResp> {
    if (!this.client) throw new Error('HTTP client used before configHttpClient');
    const reply = await this.client.send(Method.POST, path, query ? { body, query } : { body });
    return readEnvelope(reply.body);
  }
}

function encodeParams(params: unknown): string {
  if (params === undefined || params === null) return 'null';
  const text = JSON.stringify(params);
  if (text === undefined) throw new TypeError('request parameters are not JSON-encodable');
  return text;
}

function readEnvelope(text: string): BaseResp {
  const json = parseData(text);
  const { status, msg } = json;
  if (typeof status !== 'number' || !Number.isInteger(status)) throw new ShapeError('"status" of the reply is not an integer');
  if (typeof msg !== 'string') throw new ShapeError('"msg" of the reply is not a text');
  return 'data' in json ? new BaseResp(status, msg, json.data) : new BaseResp(status, msg);
}

function reportError(path: string, code: number, message: string, onError: OnNetError | null | undefined): void {
  XLog.e(`接口请求异常:url: ${path},code: ${code}, mag: ${message}`);
  onError?.(code, message);
}
