/*
 * Supplies the sign-in model with the account bridge and an SDK initialiser that loads InitService
 * and its dependencies only when called.
 */
import { Paylib } from '@/platform/channels/Paylib';
import type { HwLoginDeps } from '@/app/start/login/HwLoginModel';

/** The real account bridge and SDK initialisation. */
export function hwLoginDeps(): HwLoginDeps {
  return {
    bridge: Paylib.instance,
    initThirdSdk: async (callback) => {
      const [{ InitService }, { appInitDeps }] = await Promise.all([import('@/app/start/InitService'), import('./initDeps')]);
      await new InitService(appInitDeps).initThirdSdk(callback);
    },
  };
}
