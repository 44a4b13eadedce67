import { UserManager } from '@/app/user/UserManager';
import { asObject, optInt } from '@/base/json/jsonRead';
import { BaseVM } from '@/base/mvvm/BaseVM';
import type { RequestClient } from '@/base/mvvm/RequestClient';
import { Toast } from '@/base/toast/Toast';
import { settings } from '@/platform/settings/settings';
import type { AdManager } from '../ad/AdManager';
import { lazyAdManager } from '../ad/lazyAdManager';
import { awardAdProgress, type AfterFrame } from '../ad/awardAdProgress';

export const WelfarePaths = {
  newUserGiveCoins: '/api/welfare/newUserGiveCoins',
  beforeUnlockTask: '/api/welfare/beforeUnlockTask',
  unlockTask: '/api/welfare/unlockTask',
} as const;

/** "spNewUserBonus_" + user id: false once that user's bonus request has succeeded. */
export const newUserBonusKey = (userId: string): string => `spNewUserBonus_${userId}`;

export interface BonusVmDeps {
  readonly client?: RequestClient;
  readonly ads?: Pick<AdManager, 'showAwardAd'>;
  /** Runs `fn` after the next frame. */
  readonly afterFrame?: AfterFrame;
  readonly userId?: () => string | undefined;
}

/** The coins `unlockTask` granted; 0 when the reply names none. A reply of another shape fails the call. */
function grantedCoins(data: unknown): number {
  return optInt(asObject(data, 'unlock task'), 'coin') ?? 0;
}

// The coin rewards: the new-user bonus, and the treasure box (a rewarded video, then the task).
export class BonusVm extends BaseVM {
  /** The coin count the counter last finished counting to. */
  shownCoins = 0;
  private readonly ads: () => Pick<AdManager, 'showAwardAd'>;
  private readonly afterFrame: AfterFrame | undefined;
  private readonly userId: () => string | undefined;

  constructor({ client, ads, afterFrame, userId }: BonusVmDeps = {}) {
    super(client);
    this.ads = () => ads ?? lazyAdManager;
    this.afterFrame = afterFrame;
    this.userId = userId ?? (() => UserManager.instance.user?.id);
  }

  /** Asks once per user id; the flag is stored for the user signed in when the reply comes. */
  getNewUserBonus(): void {
    const id = this.userId();
    if (id === undefined || settings.getBool(newUserBonusKey(id), true) === false) return;
    this.request(WelfarePaths.newUserGiveCoins, {
      onSuccess: () => {
        const now = this.userId();
        if (now !== undefined) void settings.setBool(newUserBonusKey(now), false);
      },
    });
  }

  /** The treasure box: the task check, a rewarded video, then the task's coins to `onCoins`. */
  openBox(onCoins: (coins: number) => void): void {
    this.request(WelfarePaths.beforeUnlockTask, {
      onStart: () => this.showPbDialog(),
      onSuccess: () => {
        this.closePbDialog();
        this._showAwardAd(onCoins);
      },
      onError: (_code, message) => this.failed(message),
    });
  }

  _showAwardAd(onCoins: (coins: number) => void): void {
    const video = awardAdProgress(this, () => this._unlockTask(onCoins), this.afterFrame);
    void this.ads().showAwardAd(video.onReward, video.onError, video.onLoaded, video.onStart);
  }

  _unlockTask(onCoins: (coins: number) => void): void {
    this.request(WelfarePaths.unlockTask, {
      onStart: () => this.showPbDialog(),
      onSuccess: (data) => {
        const coins = grantedCoins(data);
        this.closePbDialog();
        onCoins(coins);
      },
      onError: (_code, message) => this.failed(message),
    });
  }

  private failed(message: string): void {
    this.closePbDialog();
    Toast.show(message);
  }
}
