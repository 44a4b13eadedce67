/*
 * Stands in for the HTTP client in tests: it stores each single request with a `reply` function,
 * and nothing comes back until the test calls it. Replies to callback requests run the callbacks
 * synchronously, while `requestNetwork` replies resolve a promise.
 */
import { BaseResp } from '@/base/net/BaseResp';
import type { ErrorCallback, RequestCallbacks, RequestClient } from '@/base/mvvm/RequestClient';

export interface FakeCall {
  path: string;
  params: unknown;
  /** Delivers the envelope as the shared client would: status 0 to onSuccess, else onError. */
  reply(status: number, msg?: string, data?: unknown): void;
}

/** A request client whose replies the test hands out, one call at a time. */
export class FakeRequestClient implements RequestClient {
  readonly calls: FakeCall[] = [];

  async requestNetwork(path: string, options: { params?: unknown } = {}): Promise<BaseResp> {
    return new Promise((resolve) => {
      // A non-zero status resolves too, keeping the rule that the client never rejects.
      this.calls.push({ path, params: options.params, reply: (status, msg = '', data) => resolve(new BaseResp(status, msg, data)) });
    });
  }

  asyncRequestNetwork(path: string, onSuccess: ((data: unknown) => void) | undefined, options: RequestCallbacks = {}): void {
    // Runs before the call is recorded, so no reply can precede it.
    options.onStart?.();
    this.calls.push({
      path,
      params: options.params,
      reply: (status, msg = '', data) => (status === 0 ? onSuccess?.(data) : options.onError?.(status, msg)),
    });
  }

  asyncRequestMultiNetwork(pending: readonly Promise<BaseResp>[], onError: ErrorCallback | undefined, onSuccess: (data: unknown[]) => void): void {
    void Promise.all(pending).then((replies) => {
      // Picks the first failure in the order of `pending`, not of arrival, after all have settled.
      const failed = replies.find((r) => r.status !== 0);
      if (failed) onError?.(failed.status, failed.msg);
      else onSuccess(replies.map((r) => r.data));
    });
  }

  get last(): FakeCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request was made');
    return call;
  }
}
