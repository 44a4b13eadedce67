import { AdRewardEvent, type AdEvent } from '@/platform/ad/AdEvent';

export interface RewardVideoCallbacks {
  readonly onReward: () => void;
  readonly onError: () => void;
  readonly onLoaded: () => void;
  /** Tells the user that no video can be watched now. */
  readonly toast: () => void;
}

/**
 * The event handler of one rewarded-video request. The reward counts only when the SDK
 * verified it and the user then closed the video; a video closed before that grants nothing.
 */
export function rewardVideoCallback({ onReward, onError, onLoaded, toast }: RewardVideoCallbacks): (event: AdEvent) => void {
  let verified = false;
  return (event) => {
    if (event instanceof AdRewardEvent) {
      verified = event.rewardVerify;
      return;
    }
    switch (event.action) {
      case 'onAdClosed':
        if (verified) onReward();
        verified = false;
        break;
      case 'onAdLoaded':
        onLoaded();
        break;
      case 'onAdError':
        onError();
        toast();
        break;
      default:
        break;
    }
  };
}
