import { AppRoute, Transition } from '@/base/router/AppRoute';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { BonusTestPage } from './BonusTestPage';

export const BONUS_TEST_ROUTE = '/__bonusTest';

export interface BonusTestHook {
  /** Opens the page that holds the coin counter, the treasure box and the banner slot. */
  open(): void;
}

declare global {
  interface Window {
    __quorinBonus?: BonusTestHook;
  }
}

export function installBonusTestHook(): void {
  window.__quorinBonus = {
    open: () => void NavigatorUtils.navigator.push(new AppRoute({ name: BONUS_TEST_ROUTE, element: <BonusTestPage />, transition: Transition.none })),
  };
}
