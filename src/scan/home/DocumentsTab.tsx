import { lazy, Suspense, type ReactNode } from 'react';

// The documents screen loads beside the launcher, not before it: the home's first frame
// should not wait for the store and its listing code.
const ScanFileMain = lazy(() => import('@/documents').then((m) => ({ default: m.ScanFileMain })));

/** The home's second page: the documents screen in its normal mode. */
export function DocumentsTab(): ReactNode {
  return (
    <div className="scan-home-tab" data-testid="documents-tab">
      <Suspense fallback={null}>
        <ScanFileMain />
      </Suspense>
    </div>
  );
}
