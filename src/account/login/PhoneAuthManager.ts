import { ConfigManager } from '@/app/config/ConfigManager';
import { Screen } from '@/base/app/Screen';
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
import { AUTH_EVENT, phoneAuthSdk, type AuthEvent, type AuthInitOptions, type PluginListenerHandle } from '@/platform/phoneAuth';
import { errorText } from '@/base/log/errorText';
import { fullAuthLayout, initialAuthLayout } from './authPageLayout';
import { authMessageOf } from './phoneAuthEvents';
import { Singleton } from '@/base/util/Singleton';

export type AuthInitErrorHandler = (code: number, message: string) => void;
export type AuthEventHandler = (event: AuthEvent) => void;

// The SDK may log numbers and tokens to the system log: only development and test builds turn it on.
const SDK_LOG = import.meta.env.MODE !== 'production';

/**
 * Drives the one-tap login SDK: initialises it once per process and opens its authorisation
 * page. One event handler at a time; a new one replaces the old.
 */
export class PhoneAuthManager {
  static readonly _instance = new Singleton(() => new PhoneAuthManager());

  static get instance(): PhoneAuthManager {
    return PhoneAuthManager._instance.instance;
  }

  private initialised = false;
  private authConfig: AuthInitOptions | undefined;
  private handler: AuthEventHandler | undefined;
  private listening: Promise<PluginListenerHandle> | undefined;

  private constructor() {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  async initAuth(onInitError: AuthInitErrorHandler, onEvent: AuthEventHandler): Promise<void> {
    this.setEventHandler(onEvent);
    if (this.initialised) {
      await this.openAuthPage();
      return;
    }
    try {
      const reply = await phoneAuthSdk().init(this.config());
      // The SDK then reports its environment check as an event (600024 or 600025).
      if (reply?.result === true) this.initialised = true;
      else onInitError(-1, '初始化SDK失败');
    } catch (error) {
      onInitError(-1, `初始化SDK出现错误:${errorText(error, { name: false })}`);
    }
  }

  async openAuthPage(): Promise<void> {
    const { width, height } = Screen.size();
    try {
      await phoneAuthSdk().openAuthPage({ config: fullAuthLayout(width, height) });
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      Toast.show(`打开认证界面错误->${authMessageOf(typeof code === 'string' || typeof code === 'number' ? String(code) : '')}`);
    }
  }

  quitAuthPage(): void {
    phoneAuthSdk().quitAuthPage().catch((error: unknown) => XLog.e(`quitAuthPage failed: ${errorText(error, { name: false })}`));
  }

  /** Removes `handler` when it is still the installed one (a newer page keeps its own). */
  removeEventHandler(handler: AuthEventHandler): void {
    if (this.handler === handler) this.handler = undefined;
  }

  private setEventHandler(handler: AuthEventHandler): void {
    this.handler = handler;
    if (this.listening) return;
    this.listening = phoneAuthSdk().addListener(AUTH_EVENT, (event) => this.handler?.(event));
    this.listening.catch((error: unknown) => XLog.e(`one-tap login events: ${errorText(error, { name: false })}`));
  }

  // The secret comes from the configuration loaded in this run; the cache never holds it.
  private config(): AuthInitOptions {
    const secret = ConfigManager.instance.config?.aliYunVerifyAES ?? '';
    if (this.authConfig && this.authConfig.androidSk === secret) return this.authConfig;
    this.authConfig = { androidSk: secret, iosSk: secret, enableLog: SDK_LOG, config: initialAuthLayout() };
    return this.authConfig;
  }
}
