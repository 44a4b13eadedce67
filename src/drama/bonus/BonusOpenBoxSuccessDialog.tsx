import { useLayoutEffect, useState, type ReactNode } from 'react';
import { soundUrl } from '@/assets/sounds';
import { AudioManager } from '@/app/services/AudioManager';
import { useScreenSize } from '@/base/app/Screen';
import { CustomDialog } from '@/base/dialog';
import { XLog } from '@/base/log/XLog';
import { useSelector } from '@/base/notify/hooks';
import type { Navigator } from '@/base/router/Navigator';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { useRouteScope } from '@/base/router/useRoute';
import { errorText } from '@/base/log/errorText';
import { AnimationController, type FrameTicker } from './AnimationController';
import { Picture } from './Picture';
import { shrinkAlignment, transformOrigin, type Point, type Size } from './shrinkAlignment';
import './bonus.css';

export const COIN_SOUND = 'audio/coin.mp3';
export const SHRINK_DURATION_MS = 400;

export interface BonusOpenBoxSuccessProps {
  readonly coins: number;
  /** The coin counter's top-left corner on screen, which the dialog shrinks toward. */
  readonly targetOffset?: Point;
  readonly targetSize?: Size;
  /** Runs after the dialog has shrunk and closed. */
  readonly onClose: () => void;
  readonly ticker?: FrameTicker;
  readonly playSound?: () => void;
}

function playCoinSound(): void {
  const url = soundUrl(COIN_SOUND);
  if (!url) return;
  // A sound that cannot play (no audio device, autoplay rules) must not hold the dialog.
  void AudioManager.instance.play(url).catch((error: unknown) => XLog.e(`coin sound failed: ${errorText(error, { name: false })}`));
}

/** The coins won, shrinking toward the coin counter when closed; the back key does not close it. */
export function BonusOpenBoxSuccessDialog({ coins, targetOffset, targetSize, onClose, ticker, playSound = playCoinSound }: BonusOpenBoxSuccessProps): ReactNode {
  const scope = useRouteScope();
  const screen = useScreenSize();
  const [controller] = useState(() => new AnimationController(SHRINK_DURATION_MS, ticker));
  const scale = 1 - useSelector(controller, (c) => c.value);
  useLayoutEffect(() => () => controller.stop(), [controller]);

  const close = (): void => {
    playSound();
    // A tap during the shrink restarts it from where it is; only the run that completes closes.
    controller.forward(() => {
      if (scope) scope.navigator.removeRoute(scope.route);
      else NavigatorUtils.goBack();
      onClose();
    });
  };

  const third = screen.width / 3;
  const origin = transformOrigin(shrinkAlignment(targetOffset, targetSize, screen));
  return (
    <div className="q-bonus-success" data-testid="bonus-success-dialog" style={{ transform: `scale(${scale})`, transformOrigin: origin }}>
      <div className="q-bonus-success-card" style={{ width: third * 2.2 }}>
        <Picture image="bg_bonus_coin_dialog" width={third * 2.2} style={{ position: 'absolute', inset: 0, height: '100%' }} />
        <div className="q-bonus-success-title" style={{ width: third * 1.6, height: third * 0.5 }}>
          <Picture image="bg_bonus_coin_title" width={third * 1.6} height={third * 0.5} />
          <span className="q-bonus-success-title-text">恭喜获得</span>
        </div>
        <div className="q-bonus-success-sub">宝箱奖励</div>
        <Picture image="img_bonus_coin" width={100} style={{ marginTop: 20, position: 'relative' }} />
        <div className="q-bonus-success-amount" data-testid="bonus-success-amount">+{coins}</div>
        <div className="q-bonus-success-sub">已存入余额，可提现</div>
        <Picture image="btn_bonus_coin" width={160} height={48} testId="bonus-success-button" onTap={close} style={{ position: 'relative', margin: '16px 0 10px', cursor: 'pointer' }} />
      </div>
    </div>
  );
}

/** Opens the reward dialog; neither a tap outside nor the back key closes it. */
export function showOpenBoxSuccessDialog(props: BonusOpenBoxSuccessProps, navigator?: Navigator): CustomDialog {
  const dialog = new CustomDialog(<BonusOpenBoxSuccessDialog {...props} />, {
    width: '100%',
    height: '100%',
    cancelOnTouchOutside: false,
    canceledOnTouchBack: false,
    ...(navigator ? { navigator } : {}),
  });
  dialog.showDialog();
  return dialog;
}
