import { XLog } from '@/base/log/XLog';
import type { BaseResp } from '@/base/net/BaseResp';
import { ExceptionHandle } from '@/base/net/ExceptionHandle';
import { NetErrorCode } from '@/base/net/NetError';
import { ShapeError } from '@/base/net/netFailures';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import type { ProgressHost } from './ProgressHost';
import { getDefaultRequestClient, type ErrorCallback, type RequestClient } from './RequestClient';
import { ViewState } from './ViewState';
import { ViewStateError } from './ViewStateError';

export interface RequestOptions {
  params?: unknown;
  onStart?: () => void;
  onSuccess?: (data: unknown) => void;
  onError?: ErrorCallback;
}

const SMS_CODE_PATH = '/api/user/getSmsCode';

// The base of every view model: the view state, server requests with callbacks, and the
// owning screen's progress dialog. After dispose, requests still finish and run their
// callbacks, but no change notification gets out.
export abstract class BaseVM extends ChangeNotifier {
  private state: ViewState = ViewState.busy;
  private stateError: ViewStateError | undefined;
  // Weak, so that a closed screen is neither kept alive nor reached.
  private pageState: WeakRef<ProgressHost> | undefined;

  constructor(private readonly clientOverride?: RequestClient) {
    super();
  }

  protected get client(): RequestClient {
    return this.clientOverride ?? getDefaultRequestClient();
  }

  get viewState(): ViewState {
    return this.state;
  }

  get viewStateError(): ViewStateError | undefined {
    return this.stateError;
  }

  get isIdle(): boolean {
    return this.state === ViewState.idle;
  }

  get isBusy(): boolean {
    return this.state === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this.state === ViewState.empty;
  }

  get isError(): boolean {
    return this.state === ViewState.error;
  }

  initState(page: ProgressHost): void {
    this.pageState = new WeakRef(page);
  }

  /**
   * Status 0 with data the success callback cannot read (a ShapeError) is a failure of this
   * call: logged and handed to `onError` as a parse error, never thrown past the request.
   */
  request(path: string, { params, onStart, onSuccess, onError }: RequestOptions = {}): void {
    const readingSuccess =
      onSuccess &&
      ((data: unknown): void => {
        try {
          onSuccess(data);
        } catch (error) {
          if (!(error instanceof ShapeError)) throw error;
          XLog.e(`reply unreadable,url=${path},error=${error.message}`);
          const { code, message } = ExceptionHandle.errorOf(NetErrorCode.PARSE);
          onError?.(code, message);
        }
      });
    this.client.asyncRequestNetwork(path, readingSuccess, { params, onStart, onError });
  }

  request2(
    pending: readonly Promise<BaseResp>[],
    onError: ErrorCallback | undefined,
    onSuccess: (data: unknown[]) => void,
  ): void {
    this.client.asyncRequestMultiNetwork(pending, onError, onSuccess);
  }

  requestSync(params: Record<string, unknown>): Promise<BaseResp> {
    return this.client.requestNetwork(SMS_CODE_PATH, { params });
  }

  setViewState(state: ViewState, { error }: { error?: ViewStateError } = {}): void {
    this.stateError = error;
    this.state = state;
    this.notifyListeners();
  }

  setIdle(): void {
    this.setViewState(ViewState.idle);
  }

  setBusy(): void {
    this.setViewState(ViewState.busy);
  }

  setEmpty(): void {
    this.setViewState(ViewState.empty);
  }

  setError(code: number, message: string): void {
    this.setViewState(ViewState.error, { error: new ViewStateError(code, message) });
  }

  showPbDialog(): void {
    this.pageState?.deref()?.showPbDialog({ cancelable: true });
  }

  closePbDialog(): void {
    this.pageState?.deref()?.closePbDialog();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${this.state}, _viewStateError: ${this.stateError?.toString() ?? 'null'}}`;
  }
}
