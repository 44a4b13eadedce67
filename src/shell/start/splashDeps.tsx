import { ConfigManager } from '@/app/config/ConfigManager';
import type { UpdateCheckResp } from '@/app/net/UpdateCheckResp';
import { RouteNames } from '@/app/routes/RouteNames';
import { UpdateVM } from '@/account/update/UpdateVM';
import { markStartSettled, markStartSettledAfterFrame, startSettled } from '@/base/app/startSettled';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { observeAppLifecycle } from '@/base/page/appLifecycle';
import { exitApp } from '@/base/router/exitApp';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { lazyAdManager } from '@/drama/ad/lazyAdManager';
import { settings } from '@/platform/settings/settings';
import { adoptHwIdAsOaid, HW_ID_KEY } from '@/app/start/hwAccount';
import { InitService } from '@/app/start/InitService';
import { appInitDeps } from './initDeps';
import { warmHome } from './warmHome';
import { PrivacyConfigManager } from '@/app/start/splash/PrivacyConfigManager';
import { INIT_FAILED_TOAST, type SplashDeps } from '@/app/start/splash/SplashModel';

/**
 * Renaming the key would make a consent already stored read as not given.
 */
export const PRIVACY_AGREE_KEY = 'sp_privacy_agree';

// Only a first start shows the consent dialog; its code is fetched beside that start's agreement
// request, which the dialog waits for anyway.
const privacyDialog = () => import('@/app/start/splash/PrivacyDialog');

function showPrivacyDialog(onDisagree: () => void, onAgree: () => void): void {
  void privacyDialog().then(
    ({ PrivacyDialog }) => {
      // Neither the back key nor a tap beside it closes the dialog: only an answer does.
      let dialog: CustomDialog | null = null;
      const close = (): void => dialog?.controller.dismiss();
      dialog = new CustomDialog(<PrivacyDialog onDisagree={onDisagree} onAgree={onAgree} close={close} />, {
        cancelOnTouchOutside: false,
        canceledOnTouchBack: false,
      });
      dialog.showDialog();
      markStartSettledAfterFrame();
    },
    () => {
      Toast.show(INIT_FAILED_TOAST);
      markStartSettled();
    },
  );
}

/** The splash's start sequence over the application's services. */
export function splashDeps(): SplashDeps<UpdateCheckResp> {
  return {
    observeLifecycle: observeAppLifecycle,
    getConfig: () => {
      if (!settings.getBool(PRIVACY_AGREE_KEY, false)) void privacyDialog().catch(() => undefined);
      return PrivacyConfigManager.instance.getConfig();
    },
    // Decoding the later screens' pictures would sit between the start's requests.
    // The later screens' pictures (and their table) come after the start's first screen.
    precacheImages: () =>
      void startSettled()
        .then(() => import('@/app/start/splash/ImageManger'))
        .then(
          (m) => m.ImageManger.initImageCache(),
          (error: unknown) => XLog.e(`picture cache not started: ${errorText(error, { name: false })}`),
        ),
    privacyAgreed: () => settings.getBool(PRIVACY_AGREE_KEY, false),
    storePrivacyAgreed: () => settings.setBool(PRIVACY_AGREE_KEY, true),
    showPrivacyDialog,
    exit: () => exitApp(),
    initBase: () => {
      // The consent dialog is up before this; a returning user gets here at once.
      warmHome();
      return new InitService(appInitDeps).initBase();
    },
    checkUpdate: async () => (await new UpdateVM().checkUpdate()) ?? undefined,
    // Only a start that finds a new version fetches the dialog and the package download.
    showUpdateDialog: (record, onClose) =>
      void import('@/account/update/showUpdateDialog').then(
        (m) => {
          m.showUpdateDialog(record, onClose);
          markStartSettledAfterFrame();
        },
        () => Toast.show(INIT_FAILED_TOAST),
      ),
    hwId: () => settings.getString(HW_ID_KEY, ''),
    useHwIdAsOaid: adoptHwIdAsOaid,
    initThirdSdk: (callback) => void new InitService(appInitDeps).initThirdSdk(callback),
    goLogin: () => {
      void NavigatorUtils.push(RouteNames.hwLogin, { replace: true });
      markStartSettledAfterFrame();
    },
    preloadFeedAd: () => lazyAdManager.preloadFeedAd(),
    requestDrawAd: () => lazyAdManager.requestDrawAd(),
    isShowAdByConfig: () => ConfigManager.instance.isShowAdByConfig(),
    appOpenCount: () => ConfigManager.instance.appOpenCount,
    splashAdThreshold: () => ConfigManager.instance.config?.csjAdConfig?.adSplashShowByAppOpenCount ?? 0,
    showSplashAd: (listener) => lazyAdManager.showSplashAd(listener),
    updateAppOpenCount: () => ConfigManager.instance.updateAppOpenCount(),
    goHome: () => {
      void NavigatorUtils.push(RouteNames.main, { replace: true });
      markStartSettledAfterFrame();
    },
    // The start's only toasts say that it failed: it waits for the user now.
    toast: (text) => {
      Toast.show(text);
      markStartSettled();
    },
  };
}
