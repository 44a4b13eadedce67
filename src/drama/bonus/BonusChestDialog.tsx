/*
 * Shows the treasure box offer as a dialog and reports acceptance through a callback.
 * `showBonusChestDialog` wraps the component in a `CustomDialog`, shows it and hands it back to
 * the caller. Both buttons share one closing path, and only the accepting one goes on to run
 * `onOpen`.
 */
import type { ReactNode } from 'react';
import { CustomDialog } from '@/base/dialog';
import type { Navigator } from '@/base/router/Navigator';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { useRouteScope } from '@/base/router/useRoute';
import { useScreenSize } from '@/base/app/Screen';
import { Picture } from './Picture';
import { VectorAnimation } from './VectorAnimation';
import './bonus.css';

export const BOX_POP_ANIMATION = 'assets/anim/bonus_box_pop/bonus_box_pop.json';

interface Props {
  /** Runs after the dialog has closed on "立即领取". */
  readonly onOpen: () => void;
}

/** The treasure box's offer: "立即领取" opens it, "暂不领取" only closes. */
export function BonusChestDialog({ onOpen }: Props): ReactNode {
  const scope = useRouteScope();
  const screen = useScreenSize();
  const close = (): void => {
    // Names the dialog's own route, so that route is the one removed even if another lies above
    // it. Outside a route scope there is no route to name, and a plain step back has to do.
    if (scope) scope.navigator.removeRoute(scope.route);
    else NavigatorUtils.goBack();
  };
  return (
    <div className="q-bonus-chest" data-testid="bonus-chest-dialog">
      <div className="q-bonus-chest-title">神秘宝箱</div>
      <div className="q-bonus-chest-amount">
        <Picture image="ic_bonus_amount" height={80} />
        <Picture image="ic_bonus_star" height={20} style={{ position: 'absolute', top: -6, right: -10 }} />
        <Picture image="ic_bonus_star" height={20} style={{ position: 'absolute', bottom: -6, left: -10 }} />
      </div>
      <div className="q-bonus-chest-banner">开宝箱最高可得66W金币</div>
      <VectorAnimation asset={BOX_POP_ANIMATION} width={screen.width * 0.8} testId="bonus-chest-animation" />
      <button
        type="button"
        className="q-bonus-chest-open"
        data-testid="bonus-chest-open"
        onClick={() => {
          // Closing comes first: in the fallback, a step back made after `onOpen` could close
          // whatever `onOpen` had just opened.
          close();
          onOpen();
        }}
      >
        立即领取
      </button>
      <button type="button" className="q-bonus-chest-later" data-testid="bonus-chest-later" onClick={close}>
        暂不领取
      </button>
    </div>
  );
}

/** Opens the offer over the current screen; a tap outside does not close it. */
export function showBonusChestDialog(onOpen: () => void, navigator?: Navigator): CustomDialog {
  // No back key option is passed, so `CustomDialog`'s default decides that. The navigator is left
  // out entirely when none is given, rather than passed as undefined.
  const dialog = new CustomDialog(<BonusChestDialog onOpen={onOpen} />, {
    cancelOnTouchOutside: false,
    ...(navigator ? { navigator } : {}),
  });
  dialog.showDialog();
  return dialog;
}
