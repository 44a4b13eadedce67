import type { ReactNode } from 'react';
import { baseText } from '@/base/i18n';
import { XAppBar } from '@/base/widgets/XAppBar';

/** Shown for a route name that matches no definition. */
export function NotFoundPage(): ReactNode {
  return (
    <div className="q-base-page" data-testid="not-found-page">
      <XAppBar title={baseText('页面不存在', 'Page not found')} />
    </div>
  );
}
