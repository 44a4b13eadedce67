import type { FrameTicker } from '../AnimationController';

/** A frame source the test steps by hand: `advance(ms)` moves the clock and runs one frame. */
export function manualTicker(): { ticker: FrameTicker; advance(ms: number): void } {
  let now = 0;
  let nextHandle = 0;
  const pending = new Map<number, (time: number) => void>();
  return {
    ticker: {
      request: (callback) => {
        pending.set(++nextHandle, callback);
        return nextHandle;
      },
      cancel: (handle) => void pending.delete(handle),
      now: () => now,
    },
    advance(ms) {
      now += ms;
      const due = [...pending.values()];
      pending.clear();
      for (const callback of due) callback(now);
    },
  };
}
