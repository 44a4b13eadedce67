import { XLog } from '@/base/log/XLog';
import { ChangeNotifier, ValueNotifier } from '@/base/notify/ChangeNotifier';
import { AppLifecycleState } from '@/base/page/appLifecycle';
import { errorText } from '@/base/log/errorText';

export const INIT_FAILED_TOAST = 'app初始化错误，请尝试重启app！';

/** What the splash needs of an update record. */
export interface SplashUpdateRecord {
  readonly hasNewVersion?: boolean | null;
}

/** An advertising event as the splash hears it. */
export interface SplashAdEvent {
  readonly action: string;
}

/** Everything the start sequence on the splash screen reaches; the page wires the app's own. */
export interface SplashDeps<R extends SplashUpdateRecord = SplashUpdateRecord> {
  observeLifecycle(listener: (state: AppLifecycleState) => void): () => void;
  /** The agreement configuration; undefined when the request failed. */
  getConfig(): Promise<unknown>;
  precacheImages(): void;
  privacyAgreed(): boolean;
  storePrivacyAgreed(): Promise<unknown>;
  showPrivacyDialog(onDisagree: () => void, onAgree: () => void): void;
  exit(): void;
  initBase(): Promise<void>;
  checkUpdate(): Promise<R | undefined>;
  showUpdateDialog(record: R, onClose: () => void): void;
  /** The stored Huawei account id, "" when none. */
  hwId(): string;
  useHwIdAsOaid(id: string): void;
  initThirdSdk(callback: (ok: boolean) => void): void;
  goLogin(): void;
  preloadFeedAd(): void;
  requestDrawAd(): void;
  isShowAdByConfig(): boolean;
  appOpenCount(): number;
  /** The open count from which the splash advertisement shows; 0 when not configured. */
  splashAdThreshold(): number;
  /** True when an advertisement was requested; only then will the listener hear of it. */
  showSplashAd(listener: (event: SplashAdEvent) => void): Promise<boolean>;
  updateAppOpenCount(): void;
  goHome(): void;
  toast(text: string): void;
}

const AD_ENDED = ['onAdClosed', 'onAdSkip', 'onAdError'];

/**
 * The start sequence held by the splash screen: agreement configuration and consent, then
 * one start attempt at a time (base initialisation, update check, sign-in decision, SDK
 * initialisation, splash advertisement) until "/main" or "/hwLogin" replaces the splash.
 * A failed attempt toasts and is run again on the next return to the foreground.
 */
export class SplashModel<R extends SplashUpdateRecord = SplashUpdateRecord> extends ChangeNotifier {
  /** The loading indicator under the logo. */
  readonly loading = new ValueNotifier(false);
  retryOnResume = false;
  /** From an attempt's start until it fails; the update dialog holds it running. */
  private attemptRunning = false;
  private gateRunning = false;
  private configMissing = false;
  private started = false;
  private left = false;
  private stopObserving: (() => void) | null = null;

  constructor(private readonly deps: SplashDeps<R>) {
    super();
  }

  /** Runs once, when the splash is first shown. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.stopObserving = this.deps.observeLifecycle((state) => this.didChangeAppLifecycleState(state));
    void this.consentGate();
  }

  override dispose(): void {
    super.dispose();
    this.loading.dispose();
    this.stopObserving?.();
    this.stopObserving = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== AppLifecycleState.resumed || this.disposed) return;
    // A start that met a dead network asks again, still without a message.
    if (this.configMissing) {
      if (!this.gateRunning) void this.consentGate();
      return;
    }
    if (this.retryOnResume && !this.attemptRunning) void this._initStart();
  }

  private async consentGate(): Promise<void> {
    this.gateRunning = true;
    const config = await this.deps.getConfig();
    this.gateRunning = false;
    if (this.disposed) return;
    if (config === undefined || config === null) {
      this.configMissing = true;
      return;
    }
    this.configMissing = false;
    this.deps.precacheImages();
    if (this.deps.privacyAgreed()) {
      void this._initStart();
      return;
    }
    this.deps.showPrivacyDialog(
      () => this.deps.exit(),
      () => {
        void this.deps.storePrivacyAgreed().then(() => this._initStart());
      },
    );
  }

  /** One start attempt; does nothing while another runs or the update dialog is up. */
  async _initStart(): Promise<void> {
    if (this.disposed || this.attemptRunning) return;
    this.attemptRunning = true;
    this.retryOnResume = false;
    try {
      await this.deps.initBase();
      const record = await this.deps.checkUpdate();
      if (this.disposed) return;
      if (record?.hasNewVersion === true) {
        this.deps.showUpdateDialog(record, () => this.guarded(() => this._initSecond()));
        return;
      }
      this.loading.value = true;
      this._initSecond();
    } catch (error) {
      this.failed(error);
    }
  }

  _initSecond(): void {
    if (this.disposed) return;
    const id = this.deps.hwId();
    if (id === '') {
      this.left = true;
      this.deps.goLogin();
      return;
    }
    this.deps.useHwIdAsOaid(id);
    this.deps.initThirdSdk((ok) => this.sdkDone(ok));
  }

  private sdkDone(ok: boolean): void {
    if (this.disposed) return;
    if (!ok) {
      this.failed(null);
      return;
    }
    this.guarded(() => {
      this.deps.preloadFeedAd();
      this.deps.requestDrawAd();
      void this._checkShowSplashAd().catch((error: unknown) => this.failed(error));
    });
  }

  async _checkShowSplashAd(): Promise<void> {
    if (!this.deps.isShowAdByConfig() || this.deps.appOpenCount() < this.deps.splashAdThreshold()) {
      this._jump2Home();
      this.deps.updateAppOpenCount();
      return;
    }
    const requested = this.deps.showSplashAd((event) => {
      if (AD_ENDED.includes(event.action)) {
        XLog.i('开屏广告结束');
        this._jump2Home();
      } else if (event.action === 'onAdLoaded') {
        XLog.i('开屏广告显示');
        this.loading.value = false;
      }
    });
    this.deps.updateAppOpenCount();
    // Nothing was requested, so no event will come: waiting would hold the splash for good.
    if (!(await requested)) this._jump2Home();
  }

  _jump2Home(): void {
    if (this.disposed || this.left) return;
    this.left = true;
    this.deps.goHome();
  }

  private guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    if (error) XLog.e(`start attempt failed: ${errorText(error, { stack: true })}`);
    this.attemptRunning = false;
    if (this.disposed) return;
    this.deps.toast(INIT_FAILED_TOAST);
    this.retryOnResume = true;
  }
}
