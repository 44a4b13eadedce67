/*
 * Covers the path where the import of the manager's module rejects: lazyAdManager logs the failure
 * and calls onError, so a caller waiting for the video gets an answer.
 */
import { expect, it, vi } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { lazyAdManager } from './lazyAdManager';

// The manager's chunk cannot be fetched (offline after an update, a broken package).
vi.mock('./AdManager', () => {
  throw new Error('chunk failed');
});

it('a rewarded video whose code cannot be fetched ends in its error callback, logged', async () => {
  const lines: string[] = [];
  XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
  const calls: string[] = [];
  await lazyAdManager.showAwardAd(() => calls.push('reward'), () => calls.push('error'), () => calls.push('loaded'), () => calls.push('start'));
  // onStart belongs to the manager, which was never reached, so 'error' is the only callback.
  expect(calls).toEqual(['error']);
  expect(lines.some((line) => line.includes('advertising code not loaded'))).toBe(true);
});
