/*
 * Hosts the one-tap login: a nearly empty page that starts the SDK and turns its events into
 * binding, dialogs and navigation. Model init builds the actions from the view model, the page and
 * the route scope, installs the handler and calls initAuth in the next animation frame. Each event
 * then runs from PhoneAuthManager through the model's onEvent to handleAuthEvent, which calls back
 * into those actions.
 */
import type { ReactNode } from 'react';
import { RouteNames } from '@/app/routes/RouteNames';
import { XLog } from '@/base/log/XLog';
import { Screen, type PageHandle } from '@/base/page';
import { buildRoute } from '@/base/router/NavigatorUtils';
import { isOnTop } from '@/base/router/pageInStack';
import type { RouteScope } from '@/base/router/RouteContext';
import { Toast } from '@/base/toast/Toast';
import type { AuthEvent } from '@/platform/phoneAuth';
import { handleAuthEvent, type AuthEventActions } from './handleAuthEvent';
import { LoginByPhoneAuthVM } from './LoginByPhoneAuthVM';
import { PhoneAuthManager } from './PhoneAuthManager';
import './loginByPhoneAuthPage.css';

/** The page's view model, tied to the SDK's event handler for as long as the page lives. */
class PhoneAuthPageVM extends LoginByPhoneAuthVM {
  /**
   * One fixed function per model: the manager compares handlers by identity, so dispose has to
   * pass the very function that initAuth received. Once dispose clears `handler`, a late event
   * ends here.
   */
  readonly onEvent = (event: AuthEvent): void => this.handler?.(event);
  handler: ((event: AuthEvent) => void) | undefined;

  override dispose(): void {
    super.dispose();
    this.handler = undefined;
    PhoneAuthManager.instance.removeEventHandler(this.onEvent);
    // The SDK's page must not outlive the page under it.
    PhoneAuthManager.instance.quitAuthPage();
  }
}

function actionsFor(vm: PhoneAuthPageVM, page: PageHandle, scope: RouteScope | null): AuthEventActions {
  const own = scope?.route;
  // Tested before the page navigates, because events and bind answers can arrive after it has
  // gone. Without a scope there is no own route, and the result is false.
  const live = (): boolean => page.mounted && !vm.disposed && own !== undefined && scope?.navigator.contains(own) === true;
  return {
    closeProgress: () => page.closePbDialog(),
    // A failed bind shows its message and resolves with false instead of rejecting;
    // handleAuthEvent then moves on to the SMS page.
    bind: (token) =>
      new Promise<boolean>((resolve) => {
        vm.bindMobileByDypnsToken(
          token,
          () => resolve(true),
          (_code, message) => {
            Toast.show(message);
            resolve(false);
          },
        );
      }),
    openAuthPage: () => void PhoneAuthManager.instance.openAuthPage(),
    quitAuthPage: () => PhoneAuthManager.instance.quitAuthPage(),
    switchToSms: () => {
      if (!live() || !scope || !own) return;
      const sms = buildRoute(RouteNames.loginBySms);
      // Replaces this page even when something else lies above it.
      if (isOnTop(scope)) void scope.navigator.pushReplacement(sms);
      else {
        // The top route is a different one here, so this page is taken out by its own route once
        // the SMS page has been pushed.
        void scope.navigator.push(sms);
        scope.navigator.removeRoute(own);
      }
    },
    leave: () => {
      if (live() && scope && own) scope.navigator.removeRoute(own);
    },
  };
}

/** "/loginByPhoneAuth": an empty, transparent page under the SDK's authorisation page that answers its events. */
export function LoginByPhoneAuthPage(): ReactNode {
  return (
    <Screen
      typeName="LoginByPhoneAuthPage"
      create={({ scope }) => ({ model: new PhoneAuthPageVM(), scope })}
      onModelInit={({ model, scope }, page) => {
        const actions = actionsFor(model, page, scope);
        model.initState(page);
        model.handler = (event) => handleAuthEvent(event, actions);
        requestAnimationFrame(() => {
          if (model.disposed) return;
          // Closed by the first SDK event, as handleAuthEvent begins with closeProgress, or by the
          // error callback below.
          page.showPbDialog({ cancelable: true });
          void PhoneAuthManager.instance.initAuth((code, message) => {
            if (code !== -1 || model.disposed) return;
            page.closePbDialog();
            XLog.e(`PhoneAuthManager->${message}`);
            actions.switchToSms();
          }, model.onEvent);
        });
      }}
    >
      {() => <div className="phone-auth-page" data-testid="phone-auth-host" />}
    </Screen>
  );
}
