import { ConfigManager } from '@/app/config/ConfigManager';
import { RouteNames } from '@/app/routes/RouteNames';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import type { PaylibCallback } from '@/platform/channels/ReceiveMsg';
import { settings } from '@/platform/settings/settings';
import { adoptHwIdAsOaid, HW_ID_KEY } from '../hwAccount';

export const CONSENT_REQUIRED_TOAST = '请先阅读并同意《用户协议》和《隐私政策》';
/** The account bridge could not be reached (on a phone: a build without its native half). */
export const SIGN_IN_FAILED_TOAST = '华为账号登录失败';

/** What the sign-in needs from outside: the account bridge and the SDK initialisation. */
export interface HwLoginDeps {
  readonly bridge: {
    hwLogin(callback: PaylibCallback): Promise<void>;
    clearLoginCallback(): void;
  };
  readonly initThirdSdk: (callback: (ok: boolean) => void) => Promise<void>;
}

/** Waiting for nothing, for the account bridge, for the SDK initialisation (or the home). */
type SignInPhase = 'idle' | 'signingIn' | 'initialising';

/**
 * The sign-in screen's state: the consent box and the sign-in. A tap while the bridge has not
 * answered starts the sign-in again and its callback replaces the pending one (a cancel may
 * send no event at all). From the bridge's answer until the SDK initialisation reports, taps
 * do nothing; after a success the screen is being replaced and stays locked.
 */
export class HwLoginModel extends ChangeNotifier {
  private consent = false;
  private phase: SignInPhase = 'idle';
  private attempt = 0;

  constructor(private readonly deps: HwLoginDeps) {
    super();
  }

  get checked(): boolean {
    return this.consent;
  }

  get running(): boolean {
    return this.phase !== 'idle';
  }

  toggleConsent(): void {
    this.consent = !this.consent;
    this.notifyListeners();
  }

  signIn(): void {
    if (this.phase === 'initialising' || this.disposed) return;
    if (!this.consent) {
      Toast.show(CONSENT_REQUIRED_TOAST);
      return;
    }
    const attempt = ++this.attempt;
    this.setPhase('signingIn');
    this.deps.bridge
      .hwLogin((success, text) => this.onSignInResult(attempt, success, text))
      .catch((error: unknown) => {
        XLog.e(`hwLogin call failed: ${errorText(error)}`);
        if (this.disposed || attempt !== this.attempt || this.phase !== 'signingIn') return;
        this.setPhase('idle');
        Toast.show(SIGN_IN_FAILED_TOAST);
      });
  }

  /** The screen went away: a late sign-in result is dropped. */
  override dispose(): void {
    super.dispose();
    this.deps.bridge.clearLoginCallback();
  }

  private onSignInResult(attempt: number, success: boolean, id: string): void {
    // Only the latest tap's sign-in counts.
    if (this.disposed || attempt !== this.attempt || this.phase !== 'signingIn') return;
    if (!success || id === '') {
      // An empty id would make every such device one identity on the server.
      if (success) XLog.e('hwLogin reported success without an account id');
      this.setPhase('idle');
      return;
    }
    this.setPhase('initialising');
    void this.login(id);
  }

  private async login(id: string): Promise<void> {
    if (!(await settings.setString(HW_ID_KEY, id))) XLog.e('hwId could not be stored');
    adoptHwIdAsOaid(id);
    let reported = false;
    try {
      await this.deps.initThirdSdk((ok) => {
        if (reported) return;
        reported = true;
        this.onSdkReady(ok);
      });
    } catch (error) {
      XLog.e(`initThirdSdk failed: ${errorText(error)}`);
    }
    if (!reported) this.setPhase('idle');
  }

  private onSdkReady(ok: boolean): void {
    if (this.disposed) return;
    if (!ok) {
      this.setPhase('idle');
      return;
    }
    ConfigManager.instance.updateAppOpenCount();
    void NavigatorUtils.push(RouteNames.main, { replace: true });
  }

  private setPhase(next: SignInPhase): void {
    this.phase = next;
    this.notifyListeners();
  }
}
