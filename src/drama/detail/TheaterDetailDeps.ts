import { DramaVisitEvent, UserManager, type DramaVisitSource } from '@/app/user/UserManager';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { AdManager } from '@/drama/ad/AdManager';
import type { AwardAdCallbacks } from '@/drama/ad/awardAdProgress';
import { BonusVm } from '@/drama/bonus/BonusVm';
import { screenshotProtection, type ScreenshotProtection } from '@/platform/screenshot';
import { configSwitches, type DramaSwitches } from './DramaSwitches';


/** Everything the detail page reaches beyond its model; the defaults are the app's own. */
export interface TheaterDetailDeps {
  readonly switches: DramaSwitches;
  readonly awardAd: { showAwardAd(callbacks: AwardAdCallbacks): Promise<void> };
  /** Makes the page's own reward model (the treasure box and the coin counter's last count). */
  readonly bonusVm: () => BonusVm;
  readonly screenshot: ScreenshotProtection;
  readonly reportVisit: (source: DramaVisitSource, event: DramaVisitEvent) => void;
  /** The model's server client; the shared one when absent. */
  readonly client?: RequestClient;
}

export function defaultDetailDeps(): TheaterDetailDeps {
  return {
    switches: configSwitches(),
    awardAd: { showAwardAd: (c) => AdManager.instance.showAwardAd(c.onReward, c.onError, c.onLoaded, c.onStart) },
    bonusVm: () => new BonusVm(),
    screenshot: screenshotProtection,
    reportVisit: (source, event) => UserManager.instance.userVisitorRecord(source, event),
  };
}

export { DramaVisitEvent };
export type { AwardAdCallbacks };
