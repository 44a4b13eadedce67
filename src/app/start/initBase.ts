import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import type { HttpStep } from '@/base/net/HttpStep';
import { configHttpClient } from '@/base/net/HttpUtils';
import { NetInterceptor } from '@/base/net/NetInterceptor';
import { BaseRouters, type IRouterProvider } from '@/base/router/BaseRouters';
import { XXLog } from '@/app/log/XXLog';
import { LogManager } from '@/app/log/LogManager';
import { UserManager } from '@/app/user/UserManager';
import { createDeviceSources } from '@/platform/device/deviceSources';
import { CapacitorFileLayer, installFileLayer } from '@/platform/files';
import { platformTransport } from '@/platform/http/platformTransport';
import { configRecognitionServer } from '@/recognition/recognitionServer';
import { settings } from '@/platform/settings/settings';
import { handleError, type ErrorCallback } from './handleError';

/** The platform behind the shell; the app's real one unless a test gives another. */
export interface ShellPlatform {
  readonly installSources: () => void;
  readonly openLog: () => Promise<void>;
  readonly readPackageInfo: () => Promise<void>;
  readonly openSettings: () => Promise<void>;
  readonly registerRoutes: (routers: readonly IRouterProvider[]) => void;
  readonly configureHttp: (baseUrl: string, steps: readonly HttpStep[]) => void;
}

export const appShellPlatform: ShellPlatform = {
  installSources() {
    installFileLayer(new CapacitorFileLayer());
    Device.configure(createDeviceSources());
    LogManager.configure({ userId: () => UserManager.instance.user?.id });
  },
  openLog: () => XXLog.initLogger(),
  readPackageInfo: () => Device.initPackageInfo(),
  openSettings: () => settings.open(),
  registerRoutes: (routers) => BaseRouters.initRoutes(routers),
  configureHttp: (baseUrl, steps) => {
    const transport = platformTransport();
    configHttpClient(baseUrl, steps, { transport });
    // The recognition interface lives on the same server, without the steps.
    configRecognitionServer({ base: baseUrl, transport });
  },
};

/**
 * The shell set-up, each step awaited before the next, inside the guarded zone; then the start
 * callback. A failing step stops the set-up there (the zone logs it).
 */
export function initBase(
  routers: readonly IRouterProvider[],
  baseUrl: string,
  interceptors: readonly HttpStep[],
  startCallback: () => void | Promise<void>,
  onError: ErrorCallback,
  platform: ShellPlatform = appShellPlatform,
): Promise<void> {
  return handleError(async () => {
    // The web has no decoded-image cache to size; the sources stand for the toolkit binding.
    platform.installSources();
    await platform.openLog();
    await platform.readPackageInfo();
    await platform.openSettings();
    platform.registerRoutes(routers);
    platform.configureHttp(baseUrl, [...interceptors, new NetInterceptor()]);
    XLog.d('shell ready');
    await startCallback();
  }, onError).done;
}
