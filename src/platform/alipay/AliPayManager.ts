import type { PluginListenerHandle } from '@capacitor/core';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { AUTH_RESULT_EVENT, type AlipayAuthResult } from './AlipayPlugin';
import { alipaySdk } from './alipaySdk';
import { AliPayResult } from './AliPayResult';
import { authCodeOf, redactedResult } from './authResultText';
import { Singleton } from '@/base/util/Singleton';

/** One call per result; `authCode` comes with `success` only. */
export type AliPayCallback = (result: AliPayResult, authCode?: string) => void;

const STATUS_SUCCESS = 9000;
const STATUS_CANCEL = 6001;

// Binds an Alipay account: hands the server's authorisation info to the SDK and turns each
// result into one AliPayResult. Nothing here throws to the caller.
export class AliPayManager {
  static readonly _instance = new Singleton(() => new AliPayManager());

  static get instance(): AliPayManager {
    return AliPayManager._instance.instance;
  }

  /** The subscription of the last authorisation; the next one replaces it. */
  authSubscription: Promise<PluginListenerHandle> | undefined;
  // Results of an earlier authorisation that arrive late reach nobody.
  private current = 0;

  private constructor() {}

  async auth(authInfo: string, callback: AliPayCallback): Promise<void> {
    if (authInfo === '') {
      callback(AliPayResult.paramsError);
      return;
    }
    await this._authForAndroid(authInfo, callback);
  }

  async _authForAndroid(authInfo: string, callback: AliPayCallback): Promise<void> {
    const sdk = alipaySdk();
    let installed = false;
    try {
      installed = (await sdk.isInstalled()).installed === true;
    } catch (error) {
      XLog.e(`alipay installed check failed: ${errorText(error, { name: false })}`);
    }
    if (!installed) {
      callback(AliPayResult.notInstalled);
      return;
    }
    const previous = this.authSubscription;
    const ticket = ++this.current;
    void previous?.then((handle) => handle.remove()).catch(() => {});
    this.authSubscription = sdk.addListener(AUTH_RESULT_EVENT, (result) => {
      if (ticket === this.current) this.onResult(result, callback);
    });
    try {
      await this.authSubscription;
      await sdk.auth({ authInfo, isShowLoading: true });
    } catch (error) {
      XLog.e(`alipay auth failed: ${errorText(error, { name: false })}`);
      if (ticket === this.current) callback(AliPayResult.fail);
    }
  }

  private onResult(raw: AlipayAuthResult, callback: AliPayCallback): void {
    const status = typeof raw.resultStatus === 'number' ? raw.resultStatus : undefined;
    const text = typeof raw.result === 'string' ? raw.result : undefined;
    // The auth code binds the account: it never reaches the log.
    XLog.i(`授权结果:${status ?? 'null'},${text === undefined ? 'null' : redactedResult(text)}`);
    if (status === STATUS_SUCCESS && text !== undefined) {
      const authCode = authCodeOf(text);
      if (authCode !== '') callback(AliPayResult.success, authCode);
      else callback(AliPayResult.fail);
    } else if (status === STATUS_CANCEL) {
      callback(AliPayResult.cancel);
    } else {
      callback(AliPayResult.fail);
    }
  }
}
