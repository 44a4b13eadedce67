import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { Navigator } from './Navigator';

export const NavBarMode = { light: 'light', dark: 'dark' } as const;
export type NavBarMode = (typeof NavBarMode)[keyof typeof NavBarMode];

/** Sets the system navigation bar: black with light icons when dark, white otherwise. */
export type NavBarSetter = (dark: boolean) => void;

export const DARK_BAR_ROUTE = '/camera';
const SETTLE_MS = 200;

/** In the browser the bar is an attribute on <html> that tests read. */
export const documentNavBarSetter: NavBarSetter = (dark) => {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.navBar = dark ? NavBarMode.dark : NavBarMode.light;
};

/**
 * The navigation bar follows only the route on top of the stack: dark while "/camera" is
 * on top, light otherwise. Requests settle for 200 ms and only the last one applies.
 */
export function observeSystemBar(navigator: Navigator, setters: readonly NavBarSetter[] = [documentNavBarSetter]): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let applied: boolean | null = null;
  const request = (): void => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      const dark = navigator.top?.name === DARK_BAR_ROUTE;
      if (dark === applied) return;
      applied = dark;
      XLog.d(`isDark: ${dark}`);
      for (const set of setters) {
        try {
          set(dark);
        } catch (error) {
          XLog.e(`navigation bar colour failed: ${errorText(error)}`);
        }
      }
    }, SETTLE_MS);
  };
  navigator.addListener(request);
  request();
  return () => {
    navigator.removeListener(request);
    if (timer) clearTimeout(timer);
  };
}
