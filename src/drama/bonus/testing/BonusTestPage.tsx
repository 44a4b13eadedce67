/*
 * Puts the coin counter, treasure box and banner on one page around a single BonusVm. A tap on the
 * box runs the whole flow, and the reward dialog then measures the counter through the shared ref.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { UserManager } from '@/app/user/UserManager';
import { useValue } from '@/base/notify/hooks';
import { Screen, usePageHandle } from '@/base/page';
import { BannerAdView } from '../../ad/BannerAdView';
import { BonusVm } from '../BonusVm';
import { CoinCounter } from '../CoinCounter';
import { OpenBoxWidget } from '../OpenBoxWidget';
import { openTreasureBox } from '../treasureBox';

// The reward controls placed as the drama detail page places them: the counter in the top
// row, the box at the right edge, the banner at the bottom. Only the e2e build has this page.
function BonusTestContent(): ReactNode {
  const page = usePageHandle();
  // Held in state so that re-renders keep the same view model, and with it the `shownCoins` the
  // next count starts from.
  const [vm] = useState(() => new BonusVm());
  // Stays null while the counter is hidden; the reward dialog then gets no target and shrinks to
  // the centre.
  const counter = useRef<HTMLDivElement>(null);
  const showBanner = useValue(ConfigManager.instance.adNotifier);
  const bannerPos = ConfigManager.instance.config?.csjAdConfig?.adBannerSmall;
  useLayoutEffect(() => {
    // The view model needs the page for its progress dialogs, so it is attached once the handle
    // exists and before the browser paints.
    if (page) vm.initState(page);
    UserManager.instance.fetchUserWallet();
  }, [page, vm]);
  return (
    <div data-testid="bonus-test-page" style={{ position: 'relative', height: '100%', background: 'var(--q-snack)', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 12px 0' }}>
        <CoinCounter vm={vm} ref={counter} />
      </div>
      <div style={{ flex: 1, position: 'relative' }}>
        <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', marginBottom: 100 }}>
          <OpenBoxWidget onTap={() => openTreasureBox(vm, counter)} />
        </div>
      </div>
      <div style={{ background: 'black', padding: '11px 0 5px' }}>
        {showBanner && bannerPos ? <BannerAdView posId={bannerPos} width={window.innerWidth} /> : null}
      </div>
    </div>
  );
}

export function BonusTestPage(): ReactNode {
  return (
    <Screen typeName="BonusTestPage">{() => <BonusTestContent />}</Screen>
  );
}
