import type { Navigator } from '../Navigator';
import { NavigatorUtils } from '../NavigatorUtils';

export interface NavTestHook {
  back(): Promise<void>;
  stack(): string[];
  push(name: string, args?: unknown): void;
}

declare global {
  interface Window {
    __quorinNav?: NavTestHook;
    /** The top route's arguments as pushed (objects, not copies). */
    __quorinNavTopArgs?: () => unknown;
  }
}

/** Browser tests drive the navigator through `window.__quorinNav`. */
export function installNavTestHook(navigator: Navigator): void {
  window.__quorinNav = {
    back: () => navigator.handleBack(),
    stack: () => navigator.names(),
    push: (name, args) => void NavigatorUtils.push(name, { arguments: args }),
  };
  window.__quorinNavTopArgs = () => navigator.top?.arguments;
}
