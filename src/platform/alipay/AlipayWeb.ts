import { WebPlugin } from '@capacitor/core';
import { answer } from '@/platform/channels/nativeScript';
import { AUTH_RESULT_EVENT, type AlipayAuthResult, type AlipayPlugin } from './AlipayPlugin';
import { drawAlipayOverlay } from './authOverlay';

export const ALIPAY_CHANNEL = 'alipay';

/** The auth codes the browser layer issues; the stand-in binds only codes of this form. */
export const FAKE_AUTH_CODE_PREFIX = 'FAKE';

// The browser has no Alipay app. This layer says it is installed and draws a sheet whose
// Approve, Cancel and Fail report what the SDK would (9000 with an auth code, 6001, 4000).
// Tests script "isInstalled" and "auth" on channel "alipay".
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  private overlay: HTMLElement | null = null;
  private issued = 0;

  isInstalled(): Promise<{ installed?: boolean | null }> {
    return answer(ALIPAY_CHANNEL, 'isInstalled', () => ({ installed: true }));
  }

  async auth(): Promise<void> {
    await answer(ALIPAY_CHANNEL, 'auth', () => undefined);
    this.overlay?.remove();
    const finish = (result: AlipayAuthResult) => {
      this.overlay?.remove();
      this.overlay = null;
      this.emit(result);
    };
    this.overlay = drawAlipayOverlay({
      approve: () => {
        this.issued += 1;
        const code = `${FAKE_AUTH_CODE_PREFIX}${Date.now()}${this.issued}`;
        finish({ resultStatus: 9000, result: `success=true&result_code=200&auth_code=${code}&user_id=2088000000000001`, memo: '' });
      },
      cancel: () => finish({ resultStatus: 6001, result: '', memo: '用户取消' }),
      fail: () => finish({ resultStatus: 4000, result: '', memo: '系统繁忙，请稍后再试' }),
    });
  }

  /** Plays the SDK reporting one result. */
  emit(result: AlipayAuthResult): void {
    this.notifyListeners(AUTH_RESULT_EVENT, result);
  }
}
