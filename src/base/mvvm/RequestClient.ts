import type { BaseResp } from '@/base/net/BaseResp';
import { HttpUtils } from '@/base/net/HttpUtils';

export type ErrorCallback = (code: number, message: string) => void;

export interface RequestCallbacks {
  params?: unknown;
  onStart?: () => void;
  onError?: ErrorCallback;
}

/** What view models need of the shared HTTP client; it never rejects, failures come back as envelopes. */
export interface RequestClient {
  requestNetwork(path: string, options?: { params?: unknown }): Promise<BaseResp>;
  asyncRequestNetwork(path: string, onSuccess: ((data: unknown) => void) | undefined, options?: RequestCallbacks): unknown;
  asyncRequestMultiNetwork(
    pending: readonly Promise<BaseResp>[],
    onError: ErrorCallback | undefined,
    onSuccess: (data: unknown[]) => void,
  ): unknown;
}

let defaultClient: RequestClient | undefined;

/** View models made without a client use this one; undefined goes back to the shared HttpUtils. */
export function setDefaultRequestClient(client: RequestClient | undefined): void {
  defaultClient = client;
}

export function getDefaultRequestClient(): RequestClient {
  return defaultClient ?? HttpUtils.instance;
}
