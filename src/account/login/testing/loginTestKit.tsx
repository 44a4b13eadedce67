// Test support: the account's login routes on a fresh navigator over "/main" and "/login",
// a scripted request client, a scriptable one-tap plugin, the settings store in memory, and
// what the toasts and the log said.
import type { PluginListenerHandle } from '@capacitor/core';
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { accountRoutes } from '@/account/routes';
import { UserManager } from '@/app/user/UserManager';
import { openProgressDialogRoute } from '@/base/dialog/progressDialogRoute';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { setDefaultRequestClient } from '@/base/mvvm/RequestClient';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { setProgressDialogOpener } from '@/base/page';
import { AppRoute } from '@/base/router/AppRoute';
import { baseRouter } from '@/base/router/baseRouter';
import { BaseRouters } from '@/base/router/BaseRouters';
import { Navigator } from '@/base/router/Navigator';
import { NavigatorHost } from '@/base/router/NavigatorHost';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import { phoneAuthPlugin, type AuthEvent, type PhoneAuthPlugin } from '@/platform/phoneAuth';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { PhoneAuthManager } from '../PhoneAuthManager';
import { forgetSingleton, resetSingleton } from '@/base/util/testing/resetSingleton';

/** A one-tap plugin whose answers the test sets; it records every call. */
export class FakePhoneAuth implements PhoneAuthPlugin {
  /**
   * Holds the names init, openAuthPage and quitAuthPage in the order of the calls, without their
   * arguments.
   */
  readonly calls: string[] = [];
  /**
   * Read when `init` is called, so a test sets it before the login page starts the SDK. True
   * initialises the manager; false and null make it report its fixed failure message; an Error
   * rejects, and the manager reports that error's text.
   */
  initResult: boolean | null | Error = true;
  private listener: ((event: AuthEvent) => void) | undefined;

  init(): Promise<{ result?: boolean | null }> {
    this.calls.push('init');
    const result = this.initResult;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve({ result });
  }

  openAuthPage(): Promise<void> {
    // Resolves without sending an event; what the SDK would report next has to come from the test
    // through `emit`.
    this.calls.push('openAuthPage');
    return Promise.resolve();
  }

  quitAuthPage(): Promise<void> {
    this.calls.push('quitAuthPage');
    return Promise.resolve();
  }

  addListener(_event: string, listener: (event: AuthEvent) => void): Promise<PluginListenerHandle> {
    // Keeps the latest listener only. That is enough, as the manager subscribes once and forwards
    // each event to its current handler.
    this.listener = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  removeAllListeners(): Promise<void> {
    this.listener = undefined;
    return Promise.resolve();
  }

  emit(event: AuthEvent): void {
    // `act` applies the React updates that the event causes before `emit` returns. Work that
    // continues in a promise, such as the answer to a bind, still has to be awaited by the test.
    act(() => this.listener?.(event));
  }
}

/**
 * `toasts`, `logs` and the call lists are live: they go on filling while the test acts, so they
 * are read after the step under test.
 */
export interface LoginKit {
  readonly navigator: Navigator;
  readonly client: FakeRequestClient;
  readonly sdk: FakePhoneAuth;
  readonly toasts: string[];
  readonly logs: CapturedLine[];
  /** Page route names, bottom first (dialogs left out). */
  pages(): string[];
  push(name: string): void;
  dispose(): void;
}

function Stub({ name }: { readonly name: string }): ReactNode {
  return <div data-testid={`stub-${name}`}>{name}</div>;
}

/** Mounts "/main" and "/login" (a stub) with the account's login routes defined, signed in as a visitor. */
export function mountLogin(stored: Record<string, string> = {}): LoginKit {
  // `stored` is spread last, so a test that passes its own sp_user replaces the visitor entirely,
  // while other keys are added beside it.
  installTestSettings({ sp_user: JSON.stringify({ id: '100001', token: 'tok', mobile: '' }), ...stored });
  resetSingleton(UserManager._instance);
  // The manager remembers that it is initialised and keeps its subscription. Carried over from an
  // earlier test, it would skip `init` and listen to that test's plugin instead of the new one.
  forgetSingleton(PhoneAuthManager._instance);
  const sdk = new FakePhoneAuth();
  resetSingleton(phoneAuthPlugin, sdk);
  const client = new FakeRequestClient();
  setDefaultRequestClient(client);
  const previousNavigator = NavigatorUtils.navigator;
  const navigator = new Navigator();
  NavigatorUtils.setNavigator(navigator);
  // Progress dialogs become routes on this same navigator, which is why `pages` filters the stack
  // by kind.
  setProgressDialogOpener((request) => openProgressDialogRoute(request, navigator));
  baseRouter.clear();
  BaseRouters.initRoutes([{ initRouter: (router) => Object.values(accountRoutes).forEach((r) => router.define(r.name, r.build)) }]);
  const logs = captureLog();
  const toasts: string[] = [];
  const stopToasts = Toast.onToast((m) => toasts.push(m.text));
  // Two stubs lie under whatever the test pushes, so a login page that leaves uncovers "/below"
  // and the stack is never emptied by it.
  for (const name of ['/main', '/below']) void navigator.push(new AppRoute({ name, element: <Stub name={name} /> }));
  render(
    <StrictMode>
      <NavigatorHost navigator={navigator} escapeKey={false} />
    </StrictMode>,
  );
  return {
    navigator, client, sdk, toasts, logs,
    // Computed from the stack at each call, so it shows the routes as they are at that moment.
    pages: () => navigator.stack.filter((r) => r.kind === 'page').map((r) => r.name),
    push: (name) => act(() => void NavigatorUtils.push(name)),
    dispose() {
      // Unmounting comes first, while the navigator, the dialog opener and the fake plugin are
      // still installed: the one-tap page's view model calls the plugin's quitAuthPage when it is
      // disposed.
      cleanup();
      stopToasts();
      setDefaultRequestClient(undefined);
      setProgressDialogOpener(null);
      forgetSingleton(phoneAuthPlugin);
      baseRouter.clear();
      // Puts back the navigator that was set before mounting, so nested or later users do not meet
      // this one.
      NavigatorUtils.setNavigator(previousNavigator);
    },
  };
}
