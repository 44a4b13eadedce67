/*
 * Builds the sign-in screen's dependencies from the shared Paylib instance and an InitService
 * imported only when the initialisation is called.
 */
import { Paylib } from '@/platform/channels/Paylib';
import type { HwLoginDeps } from './HwLoginModel';

/** The real account bridge and SDK initialisation. */
export function hwLoginDeps(): HwLoginDeps {
  return {
    bridge: Paylib.instance,
    initThirdSdk: async (callback) => {
      const { InitService } = await import('@/app/start/InitService');
      await new InitService().initThirdSdk(callback);
    },
  };
}
