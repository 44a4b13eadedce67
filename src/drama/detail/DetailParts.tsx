import type { ReactNode } from 'react';
import { RouteNames } from '@/app/routes/RouteNames';
import { useValue } from '@/base/notify/hooks';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { DramaSwitches } from './DramaSwitches';

export function BackButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className="detail-back" aria-label="Back" data-testid="detail-back" onClick={onTap}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** One episode. Nothing plays here: the view names the drama and the episode, so the page is never blank. */
export function PlayletFullView({ viewKey, title, episode }: { readonly viewKey: string; readonly title: string; readonly episode: number }): ReactNode {
  return (
    <div className="playlet-full-view" data-key={viewKey}>
      <span className="playlet-title">{title}</span>
      <span className="playlet-episode">{`第${episode}集`}</span>
    </div>
  );
}

/** The black strip at the bottom; it holds the small banner's slot while banners may show. */
export function BannerSlot({ switches }: { readonly switches: DramaSwitches }): ReactNode {
  const showBanner = useValue(switches.adNotifier);
  return (
    <div className="detail-banner-strip" data-testid="banner-strip">
      {showBanner && <div className="detail-banner" data-testid="banner-slot" data-position={switches.adBannerSmall() ?? ''} />}
    </div>
  );
}

/** The dimmed layer over a locked episode; it takes every touch, so the pager cannot move. */
export function LockOverlay({ showUnlock, onUnlock }: { readonly showUnlock: boolean; readonly onUnlock: () => void }): ReactNode {
  return (
    <div className="detail-lock" data-testid="lock-overlay">
      <div className="detail-lock-column">
        {showUnlock && (
          <button type="button" className="detail-unlock" data-testid="unlock-button" onClick={onUnlock}>
            <LoadImage image="ic_limit_video" width={18} height={14} />
            <span>看广告免费解锁</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** The wallet's coins with the withdraw button. */
export function CoinCounter({ coins }: { readonly coins: number }): ReactNode {
  return (
    <div className="detail-coins" data-testid="coin-counter">
      <LoadImage image="ic_bonus_money_rmb" width={22} height={22} />
      <span className="detail-coins-value">{coins}</span>
      <button type="button" className="detail-withdraw" onClick={() => void NavigatorUtils.push(RouteNames.withdraw)}>
        提现
      </button>
    </div>
  );
}
