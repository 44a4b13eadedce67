import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StrictMode, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { PushManager } from '@/app/services/PushManager';
import { UserManager } from '@/app/user/UserManager';
import { setAgreementLinkSource } from '@/app/start/login/agreementLinks';
import { DatabaseHelper } from '@/account/messages/DatabaseHelper';
import { BaseApp } from '@/base/app/BaseApp';
import { startSettled } from '@/base/app/startSettled';
import { provide, type ProviderDef, type ProviderToken } from '@/base/app/providers';
import { AppRoute, Transition } from '@/base/router/AppRoute';
import { capacitorBackKeySource } from '@/base/router/backKey';
import { installNavigation } from '@/base/router/installNavigation';
import { rootNavigator } from '@/base/router/Navigator';
import { NavigatorHost } from '@/base/router/NavigatorHost';
import { ToastHost } from '@/base/toast/ToastHost';
import { SnackBarHost } from '@/base/snack/SnackBarHost';
import { ChannelManager } from '@/platform/channels/ChannelManager';
import { exitProcess } from '@/platform/lifecycle/exitProcess';
import { installCameraPortLoader } from '@/platform/camera';
import { installGalleryPort, lazyWebGalleryPort } from '@/platform/gallery';
import { lazyNativeSystemBarSetter } from '@/platform/systemBars/lazyNativeSystemBars';
import { initLifecycle } from '@/app/start/lifecycle';
import { CategoryNotifier } from '@/app/start/providers/CategoryNotifier';
import { LocaleProvider } from '@/app/start/providers/LocaleProvider';
import { ShowHomeBottomModel } from '@/app/start/providers/ShowHomeBottomModel';
import { ThemeProvider } from '@/app/start/providers/ThemeProvider';
import { SplashPage } from '@/app/start/splash/SplashPage';
import { installRewardServices } from '@/drama/installRewardServices';
import { yhxy, yszc } from '@/app/start/splash/PrivacyConfigManager';
import { appLifecycleDeps } from './start/lifecycleDeps';
import { splashDeps } from './start/splashDeps';

/** The application-wide models, in this order; each is made on its first lookup. */
export const providers: readonly ProviderDef[] = [
  provide(ThemeProvider, () => new ThemeProvider()),
  provide(LocaleProvider, () => new LocaleProvider()),
  // The session's constructor is private (one instance per process); its class is still the token.
  provide(UserManager as unknown as ProviderToken<UserManager>, () => UserManager.instance),
  provide(CategoryNotifier, () => new CategoryNotifier()),
  provide(ShowHomeBottomModel, () => new ShowHomeBottomModel()),
];

/** Installs the handler of the device channel (native calls that came earlier wait for it). */
export function initLib(): Promise<void> {
  return ChannelManager.instance.initChannel();
}

function wireServices(root: Root): void {
  installNavigation({
    ...(Capacitor.isNativePlatform() ? { backKeys: [capacitorBackKeySource(App)], navBar: lazyNativeSystemBarSetter } : {}),
    exit: () => exitProcess(0, () => root.unmount()),
  });
  // The file chooser is the gallery in the browser and in the Android WebView alike.
  installGalleryPort(lazyWebGalleryPort());
  // getUserMedia is the camera in the browser and in the WebView; the plugin only reads the permission.
  installCameraPortLoader(() => import('@/platform/camera/webCameraPort').then((m) => m.createWebCameraPort()));
  setAgreementLinkSource(() => ({ yhxy: yhxy(), yszc: yszc() }));
  installRewardServices();
  DatabaseHelper.setUnreadCountSink((count) => {
    PushManager.instance.unreadCount.value = count;
  });
  // The start waits for the database to open, not for its file: the home is drawn first.
  DatabaseHelper.setFirstWriteGate(startSettled);
}

function RootView(): ReactNode {
  return (
    <BaseApp providers={providers} rebuildOn={[ThemeProvider, LocaleProvider]}>
      <NavigatorHost />
      <ToastHost />
      <SnackBarHost />
    </BaseApp>
  );
}

/** The start callback: channel handler, foreground and background events, root view with the splash as home. */
export async function startCallback(root: Root): Promise<void> {
  if (import.meta.env.MODE === 'e2e') (await import('./testing/installTestHooks')).installTestHooks();
  await initLib();
  initLifecycle(appLifecycleDeps);
  wireServices(root);
  void rootNavigator.push(new AppRoute({ name: '/', element: <SplashPage deps={splashDeps} />, transition: Transition.none }));
  // StrictMode checks the screens in development; React's production build ignores it.
  root.render(
    <StrictMode>
      <RootView />
    </StrictMode>,
  );
}
