import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AdManager } from './AdManager';
import type { AdEvent } from '@/platform/ad/AdEvent';
import { BANNER_HEIGHT } from './AdManager';

interface Props {
  readonly posId: string;
  /** Logical pixels the caller has for the slot. */
  readonly width: number;
  readonly height?: number;
}

function BannerSlot({ posId, width, height }: Required<Props>): ReactNode {
  // Once the banner failed or was closed it stays gone while this slot lives.
  const [ended, setEnded] = useState(false);
  const mounted = useRef(false);
  const onEvent = (event: AdEvent): void => {
    if (event.action === 'onAdError' || event.action === 'onAdClosed') setEnded(true);
  };

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode's trial unmount remounts in the same commit: only a real unmount drops the callback.
      queueMicrotask(() => {
        if (!mounted.current) AdManager.instance.removeAdCallback(posId);
      });
    };
  }, [posId]);

  return (
    <div data-testid="banner-ad-view" style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* Every build registers the slot's callback again (a registration replaces the last). */}
      {ended ? <div style={{ width: 0, height: 0 }} /> : AdManager.instance.buildBannerAdView(posId, onEvent, width)}
    </div>
  );
}

/** Where a banner advertisement may appear; a slot for another position starts afresh. */
export function BannerAdView({ posId, width, height = BANNER_HEIGHT }: Props): ReactNode {
  return <BannerSlot key={`banner_ad_view_${posId}`} posId={posId} width={width} height={height} />;
}
