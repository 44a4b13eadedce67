import type { RefObject } from 'react';
import { UserManager } from '@/app/user/UserManager';
import type { Navigator } from '@/base/router/Navigator';
import { showBonusChestDialog } from './BonusChestDialog';
import { showOpenBoxSuccessDialog } from './BonusOpenBoxSuccessDialog';
import type { BonusVm } from './BonusVm';

/** Shows the coins won, shrinking toward the counter when it is on screen; closing reloads the wallet. */
export function showRewardDialog(coins: number, counter: RefObject<HTMLElement | null>, navigator?: Navigator): void {
  const element = counter.current;
  const rect = element?.isConnected ? element.getBoundingClientRect() : undefined;
  const onScreen = rect && rect.width > 0 && rect.height > 0 ? rect : undefined;
  showOpenBoxSuccessDialog(
    {
      coins,
      ...(onScreen ? { targetOffset: { x: onScreen.left, y: onScreen.top }, targetSize: { width: onScreen.width, height: onScreen.height } } : {}),
      onClose: () => UserManager.instance.fetchUserWallet(),
    },
    navigator,
  );
}

/** The treasure box's tap: the offer, then the box flow, then the reward dialog toward `counter`. */
export function openTreasureBox(vm: BonusVm, counter: RefObject<HTMLElement | null>, navigator?: Navigator): void {
  showBonusChestDialog(() => vm.openBox((coins) => showRewardDialog(coins, counter, navigator)), navigator);
}
