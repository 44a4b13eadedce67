import { useState, type ReactNode } from 'react';
import { AdSdkBridge } from './AdSdkBridge';
import { AdViewType } from './AdSdkPlugin';
import { useNativeAdView } from './useNativeAdView';

interface Props {
  /** The loaded feed advertisement's id, in decimal. */
  readonly posId: string;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Set by the manager; nothing reads it. */
  readonly keepAlive?: boolean;
}

/** One loaded feed advertisement; it collapses for good when the user closes it. */
export function AdFeedWidget({ posId, width, height }: Props): ReactNode {
  const [size, setSize] = useState({ width, height });
  const [creationParams] = useState(() => ({ posId }));
  const shown = size.width > 0 && size.height > 0;
  const placeholder = useNativeAdView(AdViewType.feed, creationParams, shown, (viewId) =>
    AdSdkBridge.onFeedViewCall(viewId, (method) => {
      if (method === 'adClose') setSize({ width: 0, height: 0 });
    }),
  );
  if (!shown) return <div data-testid="ad-feed-widget" style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid="ad-feed-widget" style={{ width: size.width, height: size.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={placeholder} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
