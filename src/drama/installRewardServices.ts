import { setFeedAdLoader } from '@/app/user/feedAdLoader';
import { setNewUserBonusHandler } from '@/app/user/newUserBonus';
import { lazyAdManager } from './ad/lazyAdManager';
import { BonusVm } from './bonus/BonusVm';

/** Hands the user session the reward side's new-user bonus and the advertising manager's feed loads. */
export function installRewardServices(): void {
  // A fresh model, bound to no screen, for each bonus request; it reads the signed-in user itself.
  setNewUserBonusHandler(() => new BonusVm().getNewUserBonus());
  setFeedAdLoader((slotId) => lazyAdManager.loadFeedAd(slotId));
}
