import { XLog } from '@/base/log/XLog';
import { AppLifecycleState, setAppLifecycleSource } from '@/base/page/appLifecycle';
import { listenAppState } from '@/platform/lifecycle/appState';
import { errorText } from '@/base/log/errorText';

export interface LifecycleDeps {
  fetchUser(): Promise<unknown>;
  isShowAd(): boolean;
  showSplashAd(listener: (event: { action: string }) => void): Promise<unknown>;
  sendLocalNotification(): Promise<void>;
}

function logged(work: Promise<unknown>, what: string): void {
  void work.catch((error: unknown) => XLog.e(`${what} failed: ${errorText(error, { stack: true })}`));
}

/** The foreground and background handler, for every event of the process's life. */
export function onAppStateChange(active: boolean, deps: LifecycleDeps): void {
  XLog.i(`SystemChannels> ${active ? 'foreground' : 'background'}`);
  if (!active) {
    logged(deps.sendLocalNotification(), 'local notification');
    return;
  }
  logged(deps.fetchUser(), 'user refresh');
  if (!deps.isShowAd()) return;
  logged(
    deps.showSplashAd((event) => {
      if (event.action === 'onAdClosed' || event.action === 'onAdSkip' || event.action === 'onAdError') XLog.i('开屏广告结束');
      else if (event.action === 'onAdLoaded') XLog.i('开屏广告显示');
    }),
    'splash ad',
  );
}

/**
 * Subscribes the handler to the platform's foreground and background events, and makes the
 * same events the lifecycle that screens observe.
 */
export function initLifecycle(deps: LifecycleDeps): () => void {
  setAppLifecycleSource((listener) => listenAppState((active) => listener(active ? AppLifecycleState.resumed : AppLifecycleState.paused)));
  return listenAppState((active) => onAppStateChange(active, deps));
}
