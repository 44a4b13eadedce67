import { createRoot } from 'react-dom/client';
import { installScale } from '@/base/widgets/scale';
import { ToastHost } from '@/base/toast/ToastHost';
import { BaseRouters } from '../BaseRouters';
import { installNavigation } from '../installNavigation';
import { rootNavigator } from '../Navigator';
import { NavigatorHost } from '../NavigatorHost';
import { NavigatorUtils } from '../NavigatorUtils';
import { installNavTestHook } from './navTestHook';
import { NavTestPage } from './NavTestPage';

const PATHS = ['/main', '/second', '/third', '/pick', '/replaced', '/camera', '/confirmed', '/over-progress'];

/**
 * The navigation test app of e2e builds, opened with "?e2e-nav": a few plain pages on the
 * real navigator, dialogs, toasts and the web page. The exit layer leaves a mark on <html>.
 */
export function mountNavTestApp(root: HTMLElement): void {
  installScale();
  BaseRouters.initRoutes([{ initRouter: (router) => PATHS.forEach((p) => router.define(p, () => <NavTestPage />)) }]);
  installNavigation({
    exit: () => {
      const html = document.documentElement;
      html.dataset.exitCount = String(Number(html.dataset.exitCount ?? '0') + 1);
    },
  });
  installNavTestHook(rootNavigator);
  (window as Window & { __quorinWeb?: typeof NavigatorUtils.goWebViewPage }).__quorinWeb = NavigatorUtils.goWebViewPage;
  void NavigatorUtils.push('/main');
  createRoot(root).render(
    <>
      <NavigatorHost />
      <ToastHost />
    </>,
  );
}
