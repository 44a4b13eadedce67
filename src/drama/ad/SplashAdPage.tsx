import type { ReactNode } from 'react';
import { Screen } from '@/base/page';

/** The splash-advertisement screen of "/splashAd": it has no content of its own and nothing opens it. */
export function SplashAdPage(): ReactNode {
  return (
    <Screen typeName="SplashAdPage">{() => <div data-testid="splash-ad-page" style={{ width: '100%', height: '100%', background: 'var(--q-background)' }} />}</Screen>
  );
}
