/*
 * Sets up a mounted NavigatorHost on a new Navigator for component tests and hands back the
 * navigator, the captured log lines and a runner for further steps. NavigatorUtils and baseRouter
 * are shared by the whole module graph, so both are reset before the host renders and the first
 * route is pushed.
 */
import { act, render } from '@testing-library/react';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { baseRouter } from '../baseRouter';
import { BaseRouters, type IRouterProvider } from '../BaseRouters';
import { Navigator } from '../Navigator';
import { NavigatorHost } from '../NavigatorHost';
import { NavigatorUtils } from '../NavigatorUtils';

export interface NavKit {
  readonly navigator: Navigator;
  readonly logs: CapturedLine[];
  /** Runs navigation inside act() so the host re-renders. */
  run<T>(step: () => T): T;
}

/** A fresh navigator behind NavigatorUtils, the given route groups, and a mounted host. */
export function mountNavigator(groups: IRouterProvider[], first = '/home'): NavKit {
  const navigator = new Navigator();
  NavigatorUtils.setNavigator(navigator);
  baseRouter.clear();
  BaseRouters.initRoutes(groups);
  const logs = captureLog();
  render(<NavigatorHost navigator={navigator} />);
  const run = <T,>(step: () => T): T => {
    // The step runs synchronously inside act, so out is set before it is returned; a promise
    // returned by the step is passed on without being awaited.
    let out!: T;
    act(() => {
      out = step();
    });
    return out;
  };
  run(() => void NavigatorUtils.push(first));
  return { navigator, logs, run };
}

export function group(define: IRouterProvider['initRouter']): IRouterProvider {
  return { initRouter: define };
}
