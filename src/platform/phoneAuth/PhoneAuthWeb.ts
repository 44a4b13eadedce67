import { WebPlugin } from '@capacitor/core';
import { answer } from '@/platform/channels/nativeScript';
import { drawAuthOverlay } from './authOverlay';
import { AUTH_EVENT, type AuthEvent, type AuthInitOptions, type AuthUIConfig, type PhoneAuthPlugin } from './PhoneAuthPlugin';

export const PHONE_AUTH_CHANNEL = 'phoneAuth';

export interface PhoneAuthCall {
  readonly method: string;
  readonly options: unknown;
}

const ENVIRONMENT_OK: AuthEvent = { resultCode: '600024', msg: '终端支持认证', requestId: 'web', innerCode: '', innerMsg: '' };

// The browser has no operator SDK. This layer answers the initialisation with true and then
// reports the environment check (600024), draws its own authorisation page with a masked
// number, and reports what is tapped there. Tests script any step on channel "phoneAuth":
// "init", "checkEnvironment" (the event sent after a successful init), "openAuthPage".
export class PhoneAuthWeb extends WebPlugin implements PhoneAuthPlugin {
  readonly calls: PhoneAuthCall[] = [];
  private overlay: HTMLElement | null = null;
  private issued = 0;

  async init(options: AuthInitOptions): Promise<{ result?: boolean | null }> {
    this.calls.push({ method: 'init', options: { ...options, androidSk: '[secret]', iosSk: '[secret]' } });
    const reply = await answer<{ result?: boolean | null }>(PHONE_AUTH_CHANNEL, 'init', () => ({ result: true }));
    if (reply.result === true) {
      const check = await answer<AuthEvent>(PHONE_AUTH_CHANNEL, 'checkEnvironment', () => ENVIRONMENT_OK);
      setTimeout(() => this.emit(check), 0);
    }
    return reply;
  }

  async openAuthPage(options: { config: AuthUIConfig }): Promise<void> {
    this.calls.push({ method: 'openAuthPage', options });
    await answer(PHONE_AUTH_CHANNEL, 'openAuthPage', () => undefined);
    this.overlay?.remove();
    this.overlay = drawAuthOverlay(options.config, {
      login: () => {
        this.emit({ resultCode: '700002', msg: '点击登录按钮事件' });
        this.issued += 1;
        this.emit({ resultCode: '600000', msg: '接口返回成功', token: `fake-${Date.now()}-${this.issued}`, requestId: 'web' });
      },
      back: () => this.emit({ resultCode: '700000', msg: '点击返回，⽤户取消一键登录' }),
      switchWay: () => this.emit({ resultCode: '700001', msg: '点击切换按钮，⽤户取消免密登录' }),
      customView: (viewId) => this.emit({ resultCode: '700010', msg: viewId }),
    });
    setTimeout(() => this.emit({ resultCode: '600001', msg: '唤起授权页成功' }), 0);
  }

  quitAuthPage(): Promise<void> {
    this.calls.push({ method: 'quitAuthPage', options: undefined });
    this.overlay?.remove();
    this.overlay = null;
    return Promise.resolve();
  }

  /** Plays the SDK sending one event. */
  emit(event: AuthEvent): void {
    this.notifyListeners(AUTH_EVENT, event);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
