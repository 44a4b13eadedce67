/*
 * Pins down which calls share one load: successes are kept, failures are not.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for calls before and after the answer', async () => {
    const load = vi.fn(() => Promise.resolve('engine'));
    const get = loadOnce(load);
    const first = get();
    // Identity, not equality: a call made while loading gets the very same promise.
    expect(get()).toBe(first);
    expect([await first, await get(), load.mock.calls.length]).toEqual(['engine', 'engine', 1]);
  });

  it('gives a failure to the calls that waited for it, then loads again', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('engine')];
    // The mock records a call before running this body, so the first call sees length 1 and takes
    // answers[0], the failure.
    const load = vi.fn(() => answers[load.mock.calls.length - 1]!);
    const get = loadOnce(load);
    const waiting = [get(), get()];
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    expect([await get(), await get(), load.mock.calls.length]).toEqual(['engine', 'engine', 2]);
  });
});
