/*
 * Binds the start-up steps to the services that carry them out. splashDeps gives this object to
 * one InitService for initBase and another for initThirdSdk. The entries are functions, so each
 * instance is looked up when its step runs, not when this module loads.
 */
import { DatabaseHelper } from '@/account/messages/DatabaseHelper';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { LogManager } from '@/app/log/LogManager';
import { UMengManager } from '@/app/services/UMengManager';
import type { InitServiceDeps } from '@/app/start/InitService';
import { UserManager } from '@/app/user/UserManager';
import { Device } from '@/base/app/Device';
import { startSettled } from '@/base/app/startSettled';
import { lazyAdManager } from '@/drama/ad/lazyAdManager';
import { Jllib } from '@/platform/channels/JllibPlugin';

/** The start-up steps over the application's services. */
export const appInitDeps: InitServiceDeps = {
  setOptimalDisplayMode: () => Device.setOptimalDisplayMode(),
  initDevices: () => DeviceHelper.instance.initDevices(),
  printBaseInfo: () => LogManager.printBaseInfo(),
  initBD: () => Jllib.initBD(),
  checkUser: () => UserManager.instance.checkVisitorRegisterOrFetchUser(),
  loadConfig: () => ConfigManager.instance.loadConfig(),
  initAd: () => lazyAdManager.init(),
  initAnalytics: () => UMengManager.init(),
  // startCallback sets the unread-count sink and the first-write gate before it pushes the splash,
  // so both are in place by this call.
  initDB: () => DatabaseHelper.initDB(),
  startApp: () => UserManager.instance.startApp(),
  // Its file listing and its code wait for the first screen: nothing on the start path needs them.
  checkLogReport: () => startSettled().then(() => LogManager.checkLogReport()),
};
