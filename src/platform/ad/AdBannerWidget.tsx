import { useState, type ReactNode } from 'react';
import { AdViewType } from './AdSdkPlugin';
import { useNativeAdView } from './useNativeAdView';

interface Props {
  readonly posId: string;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Set by the manager; nothing reads it. */
  readonly keepAlive?: boolean;
}

/** The native banner of `posId`, in a box of width x height. */
export function AdBannerWidget({ posId, width, height }: Props): ReactNode {
  // Made when the view starts, as the native side receives them.
  const [creationParams] = useState(() => ({ posId, width, height }));
  const placeholder = useNativeAdView(AdViewType.banner, creationParams, true);
  return <div ref={placeholder} data-testid="ad-banner-widget" style={{ width, height }} />;
}
