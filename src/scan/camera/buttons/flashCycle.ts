import type { FlashMode } from '@/platform/camera';

// A tap steps through the modes in this order, not in the camera's own listing order.
const NEXT: Readonly<Record<FlashMode, FlashMode>> = { none: 'auto', auto: 'on', on: 'always', always: 'none' };

export function nextFlashMode(mode: FlashMode): FlashMode {
  return NEXT[mode];
}
