import { setProgressDialogOpener } from '@/base/page/progressDialogOpener';
import { setRouteAwareBinding } from '@/base/page/routeAware';
import { openProgressDialogRoute } from '@/base/dialog/progressDialogRoute';
import { attachBackKey, type BackKeySource } from './backKey';
import { setExitHandler } from './exitApp';
import { rootNavigator } from './Navigator';
import { createRouteAwareBinding } from './routeAwareBinding';
import { documentNavBarSetter, observeSystemBar, type NavBarSetter } from './SystemBarObserver';

export interface NavigationPlatform {
  /** Back-key sources beyond Escape (which `NavigatorHost` listens to itself). */
  readonly backKeys?: readonly BackKeySource[];
  /** The platform's navigation-bar colour; the <html> attribute is always kept too. */
  readonly navBar?: NavBarSetter;
  /** Leaves the application (Capacitor's App.exitApp on Android). */
  readonly exit?: () => void;
}

/** Wires the application's navigator to the platform and the screen bases, once at start. */
export function installNavigation(platform: NavigationPlatform = {}): () => void {
  const navigator = rootNavigator;
  const stops = (platform.backKeys ?? []).map((source) => attachBackKey(source, navigator));
  stops.push(observeSystemBar(navigator, platform.navBar ? [documentNavBarSetter, platform.navBar] : [documentNavBarSetter]));
  if (platform.exit) setExitHandler(platform.exit);
  setRouteAwareBinding(createRouteAwareBinding(navigator));
  setProgressDialogOpener((request) => openProgressDialogRoute(request, navigator));
  return () => {
    for (const stop of stops) stop();
    setRouteAwareBinding(null);
    setProgressDialogOpener(null);
  };
}
