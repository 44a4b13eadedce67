import { DramaVisitEvent, UserManager, type DramaVisitSource } from '@/app/user/UserManager';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { AdManager } from '@/drama/ad/AdManager';
import { screenshotProtection, type ScreenshotProtection } from '@/platform/screenshot';
import { configSwitches, type DramaSwitches } from './DramaSwitches';

/** What a rewarded video reports back; `onReward` only for a verified reward, once the video is closed. */
export interface AwardAdCallbacks {
  onReward: () => void;
  onError: () => void;
  onLoaded: () => void;
  onStart: () => void;
}

/** The treasure-box flow of the coin rewards; `onCoins` hears the coins won. */
export interface TreasureBox {
  openBox(onCoins: (coins: number) => void): void;
  /** Shows the coins won, flying to the coin counter. */
  showCoinsWon(coins: number): void;
}

/** Everything the detail page reaches beyond its model; the defaults are the app's own. */
export interface TheaterDetailDeps {
  readonly switches: DramaSwitches;
  readonly awardAd: { showAwardAd(callbacks: AwardAdCallbacks): Promise<void> };
  readonly treasureBox: TreasureBox;
  readonly screenshot: ScreenshotProtection;
  readonly reportVisit: (source: DramaVisitSource, event: DramaVisitEvent) => void;
  /** The wallet's coins, 0 without a wallet. */
  readonly coins: () => number;
  /** The model's server client; the shared one when absent. */
  readonly client?: RequestClient;
}

// The treasure box comes with the coin rewards; until then its flow reports nothing.
const noTreasureBox: TreasureBox = { openBox: () => undefined, showCoinsWon: () => undefined };

export function defaultDetailDeps(): TheaterDetailDeps {
  return {
    switches: configSwitches(),
    awardAd: { showAwardAd: (c) => AdManager.instance.showAwardAd(c.onReward, c.onError, c.onLoaded, c.onStart) },
    treasureBox: noTreasureBox,
    screenshot: screenshotProtection,
    reportVisit: (source, event) => UserManager.instance.userVisitorRecord(source, event),
    coins: () => UserManager.instance.wallet?.coins ?? 0,
  };
}

export { DramaVisitEvent };
