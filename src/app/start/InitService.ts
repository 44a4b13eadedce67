import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

/** Everything the start-up service calls; the shell hands in the application's services. */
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

/** The start-up steps after consent. Stateless: make one for each use. */
export class InitService {
  constructor(private readonly deps: InitServiceDeps) {}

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
      XLog.e(`init third sdk failed: ${errorText(error, { stack: true })}`);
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
    void deps.checkLogReport().catch((error: unknown) => XLog.e(`log report check failed: ${errorText(error, { stack: true })}`));
    return true;
  }
}
