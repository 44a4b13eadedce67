/*
 * Shows the agreement text bundled with the app under a titled bar, so reading it needs no web
 * page. The push function wraps that page in a route and puts it on the shared navigator.
 */
import type { ReactNode } from 'react';
import { AppRoute } from '@/base/router/AppRoute';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { XAppBar } from '@/base/widgets/XAppBar';
import { USER_AGREEMENT_TEXT } from './userAgreementText';
import './userAgreementPage.css';

/** The built-in user agreement. */
export function UserAgreementPage(): ReactNode {
  return (
    <div className="user-agreement-page" data-testid="user-agreement-page">
      <XAppBar title="用户协议" />
      <div className="user-agreement-body">
        <p className="user-agreement-text">{USER_AGREEMENT_TEXT}</p>
      </div>
    </div>
  );
}

/** Opens the agreement as a plain page over the current one. */
export function pushUserAgreementPage(): void {
  // Focus is dropped before the push, so that the text field of the page underneath doesn't stay
  // active behind the agreement.
  NavigatorUtils.unfocus();
  void NavigatorUtils.navigator.push(new AppRoute({ name: 'UserAgreementPage', element: <UserAgreementPage /> }));
}
