// Test support: a fresh navigator for dispatch tests, with the stack, the toasts and the
// log lines the dispatch produced.
import { AppRoute } from '@/base/router/AppRoute';
import { Navigator } from '@/base/router/Navigator';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { XLog } from '@/base/log/XLog';
import { Toast } from '@/base/toast/Toast';

export interface DispatchProbe {
  nav: Navigator;
  /** Observer events after the setup, e.g. "replace /Previewcamera by /text_scan_page". */
  events: string[];
  toasts: string[];
  logs: string[];
  /** Arguments of the route on top. */
  topArgs(): unknown;
  dispose(): void;
}

export function probeDispatch(...stack: string[]): DispatchProbe {
  const previous = NavigatorUtils.navigator;
  const nav = new Navigator();
  for (const name of stack) void nav.push(new AppRoute({ name, element: null }));
  NavigatorUtils.setNavigator(nav);
  const events: string[] = [];
  const removeObserver = nav.addObserver({
    didPush: (r) => events.push(`push ${r.name}`),
    didPop: (r) => events.push(`pop ${r.name}`),
    didReplace: (r, old) => events.push(`replace ${old.name} by ${r.name}`),
  });
  const toasts: string[] = [];
  const removeToast = Toast.onToast((m) => toasts.push(m.text));
  const logs: string[] = [];
  XLog.setSink({ write: (_level, _tag, text) => logs.push(text) });
  return {
    nav, events, toasts, logs,
    topArgs: () => nav.top?.arguments,
    dispose() {
      removeObserver();
      removeToast();
      XLog.setSink({ write() {} });
      NavigatorUtils.setNavigator(previous);
    },
  };
}
