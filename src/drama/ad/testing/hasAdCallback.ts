import type { AdManager } from '../AdManager';

/** Whether `manager` holds a callback for `posId`; read from its private map, which the app never exposes. */
export function hasAdCallback(manager: AdManager, posId: string): boolean {
  return manager['callbacks'].has(posId);
}
