import type { ReactNode } from 'react';
import { useValue } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import { BannerAdView } from '@/drama/ad/BannerAdView';
import type { DramaSwitches } from './DramaSwitches';

export function BackButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className="detail-back" aria-label="返回" data-testid="detail-back" onClick={onTap}>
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

/** The black strip at the bottom; it holds the small banner, screen-wide, while banners may show. */
export function BannerStrip({ switches }: { readonly switches: DramaSwitches }): ReactNode {
  const showBanner = useValue(switches.adNotifier);
  // Without a small-banner position there is nothing to ask for: the strip stays empty.
  const posId = showBanner ? switches.adBannerSmall() : undefined;
  return (
    <div className="detail-banner-strip" data-testid="banner-strip">
      {posId ? <BannerAdView posId={posId} width={window.innerWidth} /> : null}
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
