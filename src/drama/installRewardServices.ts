import { setFeedAdLoader } from '@/app/user/feedAdLoader';
import { setNewUserBonusHandler } from '@/app/user/newUserBonus';
import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import { lazyAdManager } from './ad/lazyAdManager';

/** Hands the user session the reward side's new-user bonus and the advertising manager's feed loads. */
export function installRewardServices(): void {
  // A fresh model, bound to no screen, for each bonus request; it reads the signed-in user itself.
  // Nobody waits for the bonus, so its model's code is fetched only when one is asked for.
  setNewUserBonusHandler(() => {
    import('./bonus/BonusVm').then(
      ({ BonusVm }) => new BonusVm().getNewUserBonus(),
      (error: unknown) => XLog.e(`new user bonus not asked, its code did not load: ${errorText(error)}`),
    );
  });
  setFeedAdLoader((slotId) => lazyAdManager.loadFeedAd(slotId));
}
