import type { ReactNode, Ref } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { RouteNames } from '@/app/routes/RouteNames';
import { UserManager } from '@/app/user/UserManager';
import { useListenable } from '@/base/notify/hooks';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { XButton } from '@/base/widgets/XButton';
import type { BonusVm } from './BonusVm';
import { COUNT_DURATION_MS, IntNumberText } from './IntNumberText';
import { Picture } from './Picture';
import './bonus.css';

interface Props {
  readonly vm: BonusVm;
  /** The counter's box, which the reward dialog measures to shrink toward. */
  readonly ref?: Ref<HTMLDivElement>;
  /** Whether the withdrawal switch is on; the configuration's by default. */
  readonly visible?: boolean;
}

/** The coin counter with its withdraw button: counts from what it showed last to the wallet's coins. */
export function CoinCounter({ vm, ref, visible = ConfigManager.instance.isAdWithdraw() }: Props): ReactNode {
  const user = UserManager.instance;
  useListenable(user);
  if (!visible) return null;
  const coins = user.wallet?.coins ?? 0;
  return (
    <div ref={ref} className="q-coin-counter" data-testid="coin-counter">
      <Picture image="ic_bonus_money_rmb" width={22} height={22} />
      <IntNumberText
        key={coins}
        begin={vm.shownCoins}
        end={coins}
        duration={COUNT_DURATION_MS}
        style={{ fontSize: 15, color: 'var(--q-bonus-counter-text)' }}
        onEnd={() => {
          vm.shownCoins = coins;
        }}
      />
      <XButton
        text={<span style={{ fontSize: 14, color: 'var(--q-on-accent)' }}>提现</span>}
        color="var(--q-bonus-withdraw)"
        height={25}
        borderRadius={12.5}
        padding="0 6px"
        style={{ height: 25, width: 'auto', borderRadius: 12.5 }}
        onTap={() => void NavigatorUtils.push(RouteNames.withdraw)}
      />
    </div>
  );
}
