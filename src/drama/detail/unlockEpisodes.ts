import type { RefObject } from 'react';
import { XLog } from '@/base/log/XLog';
import { awardAdProgress } from '@/drama/ad/awardAdProgress';
import { Toast } from '@/base/toast/Toast';
import type { BonusVm } from '@/drama/bonus/BonusVm';
import { showRewardDialog } from '@/drama/bonus/treasureBox';
import type { TheaterDetailDeps } from './TheaterDetailDeps';
import type { TheaterDetailVM } from './TheaterDetailVM';

export const DAILY_LIMIT_TEXT = '今日激励视频次数已用完，请明天再来';

/** Unlocks the configured number of episodes; without that number nothing is unlocked. */
function unlockByReward(vm: TheaterDetailVM, deps: TheaterDetailDeps): void {
  const count = deps.switches.adAwardUnlockCount();
  if (count === undefined) {
    XLog.e('reward unlock failed: the configuration has no adAwardUnlockCount');
    return;
  }
  XLog.i(`奖励集数->${vm.updateFreeNum(count)}`);
}

/** The page's coin rewards: its reward model and the coin counter the coins fly to. */
export interface PageRewards {
  readonly bonus: BonusVm;
  readonly counter: RefObject<HTMLElement | null>;
}

/** The unlock button: the treasure box when withdrawal is on, else a rewarded video while any are left today. */
export function showAwardAd(vm: TheaterDetailVM, deps: TheaterDetailDeps, { bonus, counter }: PageRewards): void {
  const { switches } = deps;
  if (switches.isAdWithdraw()) {
    // The box's coins are the server's grant: they are shown even when nothing could be unlocked.
    bonus.openBox((coins) => {
      unlockByReward(vm, deps);
      showRewardDialog(coins, counter);
    });
    return;
  }
  if (switches.isRewardAdAvailableByToday()) {
    void deps.awardAd.showAwardAd(
      awardAdProgress(vm, () => {
        switches.updateRewardAdCountByToday();
        unlockByReward(vm, deps);
      }),
    );
    return;
  }
  XLog.i(DAILY_LIMIT_TEXT);
  Toast.show(DAILY_LIMIT_TEXT);
}
