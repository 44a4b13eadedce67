/*
 * Draws the coin gap dialog and starts the rewarded video it offers. showCoinChaJuDialog puts the
 * panel in a CustomDialog and hands it two callbacks, so the panel keeps no state and knows
 * neither the model nor the dialog. Watching goes through showAwardAd to AdManager, with the
 * model's unlockTask request passed along as a callback.
 */
import type { ReactNode } from 'react';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { LoadImage } from '@/base/widgets/LoadImage';
import { AdManager } from '@/drama/ad/AdManager';
import { awardAdProgress } from '@/drama/ad/awardAdProgress';
import type { WithdrawVm } from './WithdrawVm';

export const GAP_CANCEL_TEXT = '      取消     ';

interface CoinGapProps {
  /**
   * Text ready for display, shown unchanged. coinGap makes such a text: amount 1 with 2500 coins
   * gives 1 x 10000 - 2500 = 7500, written with a decimal point.
   */
  readonly gap: string;
  readonly onWatch: () => void;
  readonly onCancel: () => void;
}

/** "距离提现还差 … 金币", the rewarded-video button and cancel. */
export function CoinGapPanel({ gap, onWatch, onCancel }: CoinGapProps): ReactNode {
  return (
    <div className="coin-gap" data-testid="coin-gap-dialog">
      <div className="coin-gap-bg" aria-hidden="true">
        <LoadImage image="coin_chaju_bg" fit="fill" />
      </div>
      <div className="coin-gap-front">
        <span className="coin-gap-coin">
          <LoadImage image="coin_image" fit="fill" />
        </span>
        <div className="coin-gap-line">
          距离提现还差<span className="coin-gap-value" data-testid="coin-gap-value">{gap}</span>金币
        </div>
        <button type="button" className="coin-gap-watch" onClick={onWatch}>
          <span className="coin-gap-watch-bg" aria-hidden="true">
            <LoadImage image="jixu_btn_bg" fit="fill" />
          </span>
          <span className="coin-gap-watch-text">继续观看视频看金币</span>
        </button>
        <button type="button" className="coin-gap-cancel" onClick={onCancel}>
          {GAP_CANCEL_TEXT}
        </button>
      </div>
    </div>
  );
}

/** The rewarded video of the gap dialog; its coins change nothing on the page. */
export function showAwardAd(vm: WithdrawVm): void {
  const video = awardAdProgress(vm, () => vm.unlockTask(() => {}));
  void AdManager.instance.showAwardAd(video.onReward, video.onError, video.onLoaded, video.onStart);
}

/** The coin gap dialog: a tap outside does not close it. */
export function showCoinChaJuDialog(vm: WithdrawVm, gap: string): void {
  // Both callbacks name `dialog` inside its own initializer; this works because they run on a
  // click, after the constant is assigned.
  const dialog: CustomDialog = new CustomDialog(
    <CoinGapPanel
      gap={gap}
      onWatch={() => {
        // Nothing waits for the video, so the dialog closes whether or not an advertisement loads.
        showAwardAd(vm);
        dialog.controller.dismiss();
      }}
      onCancel={() => dialog.controller.dismiss()}
    />,
    { width: 265, height: 285, cancelOnTouchOutside: false },
  );
  dialog.showDialog();
}
