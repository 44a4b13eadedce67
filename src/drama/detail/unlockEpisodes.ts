import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';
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

/** The unlock button: the treasure box when withdrawal is on, else a rewarded video while any are left today. */
export function showAwardAd(vm: TheaterDetailVM, deps: TheaterDetailDeps): void {
  const { switches } = deps;
  if (switches.isAdWithdraw()) {
    deps.treasureBox.openBox((coins) => {
      unlockByReward(vm, deps);
      deps.treasureBox.showCoinsWon(coins);
    });
    return;
  }
  if (switches.isRewardAdAvailableByToday()) {
    // The dialog opens after the frame; a video that answers first must not leave it open.
    let settled = false;
    const settle = (): void => {
      settled = true;
      vm.closePbDialog();
    };
    void deps.awardAd.showAwardAd({
      onStart: () => requestAnimationFrame(() => settled || vm.showPbDialog()),
      onLoaded: settle,
      onError: settle,
      onReward: () => {
        switches.updateRewardAdCountByToday();
        unlockByReward(vm, deps);
      },
    });
    return;
  }
  XLog.i(DAILY_LIMIT_TEXT);
  Toast.show(DAILY_LIMIT_TEXT);
}
