import { ConfigManager } from '@/app/config/ConfigManager';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { LogManager } from '@/app/log/LogManager';
import { UMengManager } from '@/app/services/UMengManager';
import { UserManager } from '@/app/user/UserManager';
import { DatabaseHelper } from '@/account/messages/DatabaseHelper';
import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import { AdManager } from '@/drama/ad/AdManager';
import { Jllib } from '@/platform/channels/JllibPlugin';
import { errorLine } from './handleError';

/** Everything the start-up service calls; the app's services unless a test gives others. */
export interface InitServiceDeps {
  setOptimalDisplayMode(): Promise<void>;
  initDevices(): Promise<unknown>;
  printBaseInfo(): void;
  initBD(): void;
  checkUser(): Promise<boolean>;
  loadConfig(): Promise<boolean>;
  initAd(): Promise<boolean>;
  initAnalytics(): void;
  initDB(): Promise<void>;
  startApp(): void;
  checkLogReport(): Promise<void>;
}

export const appInitDeps: InitServiceDeps = {
  setOptimalDisplayMode: () => Device.setOptimalDisplayMode(),
  initDevices: () => DeviceHelper.instance.initDevices(),
  printBaseInfo: () => LogManager.printBaseInfo(),
  initBD: () => Jllib.initBD(),
  checkUser: () => UserManager.instance.checkVisitorRegisterOrFetchUser(),
  loadConfig: () => ConfigManager.instance.loadConfig(),
  initAd: () => AdManager.instance.init(),
  initAnalytics: () => UMengManager.init(),
  initDB: () => DatabaseHelper.initDB(),
  startApp: () => UserManager.instance.startApp(),
  checkLogReport: () => LogManager.checkLogReport(),
};

/** The start-up steps after consent. Stateless: make one for each use. */
export class InitService {
  constructor(private readonly deps: InitServiceDeps = appInitDeps) {}

  /** Display mode, device identity, base-info banner; failures reach the caller. */
  async initBase(): Promise<void> {
    await this.deps.setOptimalDisplayMode();
    await this.deps.initDevices();
    this.deps.printBaseInfo();
  }

  /**
   * The SDKs, the session and the configuration. `callback` hears the outcome exactly once:
   * a step that throws (the database failing to open, say) is logged and counts as false,
   * so the caller can show its failure and retry instead of waiting for good.
   */
  async initThirdSdk(callback: (ok: boolean) => void): Promise<void> {
    let ok: boolean;
    try {
      ok = await this.run();
    } catch (error) {
      XLog.e(`init third sdk failed: ${errorLine(error)}`);
      ok = false;
    }
    callback(ok);
  }

  private async run(): Promise<boolean> {
    const deps = this.deps;
    deps.initBD();
    const userOk = await deps.checkUser();
    const configOk = await deps.loadConfig();
    await deps.initAd();
    if (!userOk || !configOk) return false;
    deps.initAnalytics();
    await deps.initDB();
    deps.startApp();
    void deps.checkLogReport().catch((error: unknown) => XLog.e(`log report check failed: ${errorLine(error)}`));
    return true;
  }
}
