import { AppRepository } from '@/app/net/AppRepository';
import { XLog } from '@/base/log/XLog';
import { ExceptionHandle } from '@/base/net/ExceptionHandle';
import { NetErrorCode } from '@/base/net/NetError';
import { errorText } from '@/base/log/errorText';
import { ValueNotifier } from '@/base/notify/ChangeNotifier';
import { Toast } from '@/base/toast/Toast';
import { readStoredRecord } from '@/platform/settings/readStoredRecord';
import { settings } from '@/platform/settings/settings';
import { AppConfigResp } from './AppConfigResp';
import { rewardCountKey } from './rewardCountKey';
import { Singleton } from '@/base/util/Singleton';

export const APP_CONFIG_KEY = 'app_config';
export const APP_OPEN_COUNT_KEY = 'appOpenCount';
const DEFAULT_REWARD_LIMIT = 5;

export interface ConfigManagerOptions {
  /** The clock of the daily counter; tests move it across midnight. */
  now?: () => Date;
}

// The server configuration and its switches, plus the open and daily reward counters.
// Reading a configuration always switches advertising and withdrawal off.
export class ConfigManager {
  static readonly _instance = new Singleton((options?: ConfigManagerOptions) => new ConfigManager(options));

  static get instance(): ConfigManager {
    return ConfigManager._instance.instance;
  }

  /** Whether advertisements may show; follows `isShowAd()` after every load. */
  readonly adNotifier = new ValueNotifier(false);
  private held: AppConfigResp | undefined;
  private openCount: number;
  private readonly now: () => Date;

  private constructor({ now = () => new Date() }: ConfigManagerOptions = {}) {
    this.now = now;
    this.held = readStoredRecord(APP_CONFIG_KEY, (data) => AppConfigResp.fromJson(data), 'cached config');
    // A cache written by an older build may still hold the one-tap secret: drop it there too.
    if (this.held?.aliYunVerifyAES !== undefined) {
      this.held.aliYunVerifyAES = undefined;
      void settings.setString(APP_CONFIG_KEY, JSON.stringify(this.held.toCacheJson()));
    }
    this.openCount = settings.getInt(APP_OPEN_COUNT_KEY, 0);
  }

  /**
   * The held configuration: the last one loaded, or the cached one; undefined when neither
   * exists. The one-tap secret (`aliYunVerifyAES`) is set only when it was loaded in this run.
   */
  get config(): AppConfigResp | undefined {
    return this.held;
  }

  get appOpenCount(): number {
    return this.openCount;
  }

  /** True when a configuration is held afterwards (a failed load with a cache still counts). */
  async loadConfig(): Promise<boolean> {
    const resp = await AppRepository.getAppConfig();
    if (resp.status !== 0) return this.loadFailed(resp.status, resp.msg);
    let config: AppConfigResp;
    try {
      config = AppConfigResp.fromJson(resp.data);
    } catch (error) {
      XLog.e(`load config unreadable,error=${errorText(error)}`);
      const { code, message } = ExceptionHandle.errorOf(NetErrorCode.PARSE);
      return this.loadFailed(code, message);
    }
    this.held = config;
    void settings.setString(APP_CONFIG_KEY, JSON.stringify(config.toCacheJson()));
    XLog.i(`load config success,config=${config.toLogText()}`);
    this.refreshAdNotifier();
    return true;
  }

  /**
   * True while no configuration is held; a held one without an advertising section means off.
   * The reader forces `showAd` off, so only a build that honours the switches sees it absent (allowed).
   */
  isShowAdByConfig(): boolean {
    if (!this.held) return true;
    const section = this.held.csjAdConfig;
    return section ? (section.showAd ?? true) : false;
  }

  isShowAd(): boolean {
    return this.isShowAdByConfig();
  }

  refreshAdNotifier(): void {
    this.adNotifier.value = this.isShowAd();
  }

  isAdWithdraw(): boolean {
    return this.held?.adWithdraw ?? false;
  }

  isAllowScreenShot(): boolean {
    return this.held?.vipScreenShot ?? false;
  }

  updateAppOpenCount(): void {
    this.openCount += 1;
    void settings.setInt(APP_OPEN_COUNT_KEY, this.openCount);
  }

  isRewardAdAvailableByToday(): boolean {
    const limit = this.held?.csjAdConfig?.adAwardUnlockMaxCountToday ?? DEFAULT_REWARD_LIMIT;
    return settings.getInt(rewardCountKey(this.now()), 0) < limit;
  }

  updateRewardAdCountByToday(): void {
    // One date for the read and the write, so a call at midnight cannot carry yesterday's count over.
    const key = rewardCountKey(this.now());
    void settings.setInt(key, settings.getInt(key, 0) + 1);
  }

  private loadFailed(code: number, message: string): boolean {
    XLog.e(`load config error,code=${code},msg=${message}`);
    Toast.show(`LC error,code=${code},msg=${message}`);
    this.refreshAdNotifier();
    return this.held !== undefined;
  }
}
