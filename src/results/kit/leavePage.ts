import { exitApp } from '@/base/router/exitApp';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';

/** Leaving without asking: the keyboard goes, the page closes, or the app when it is the last page. */
export function leavePage(): void {
  NavigatorUtils.unfocus();
  if (!NavigatorUtils.navigator.pop()) exitApp();
}
