import type { CountType } from './CountType';

let chosen: CountType | null = null;

/**
 * The counting mode last chosen on the camera screen, sent with every count upload; memory
 * only. `DeviceHelper.countType` reads and writes this.
 */
export const countSelection = {
  get current(): CountType | null {
    return chosen;
  },
  set current(type: CountType | null) {
    chosen = type;
  },
};
