import type { RandomSource } from '../RandomSource';

/** A repeatable random source (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextInt(max: number): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * max);
    },
  };
}

/** Hands out the given numbers in turn (each taken modulo the asked range), then zeros. */
export function scriptedRandom(numbers: readonly number[]): RandomSource & { readonly asked: number[] } {
  const queue = [...numbers];
  const asked: number[] = [];
  return {
    asked,
    nextInt(max: number): number {
      asked.push(max);
      return (queue.shift() ?? 0) % max;
    },
  };
}
