import type { ReactNode } from 'react';
import { baseText } from '@/base/i18n';
import { NavigatorUtils } from './NavigatorUtils';
import { RouteAppBar } from './RouteAppBar';

/** Shown for a route name that matches no definition. */
export function NotFoundPage(): ReactNode {
  return (
    <div className="q-base-page" data-testid="not-found-page">
      <RouteAppBar title={baseText('页面不存在', 'Page not found')} onBack={() => void NavigatorUtils.maybeGoBack()} />
    </div>
  );
}
