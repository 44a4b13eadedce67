import { lazy, Suspense, type ReactNode } from 'react';

// The profile loads beside the launcher, not before it.
const MinePage = lazy(() => import('@/account').then((m) => ({ default: m.MinePage })));

/** The home's third page: the account feature's profile tab. */
export function ProfileTab(): ReactNode {
  return (
    <div className="scan-home-tab" data-testid="profile-tab">
      <Suspense fallback={null}>
        <MinePage />
      </Suspense>
    </div>
  );
}
