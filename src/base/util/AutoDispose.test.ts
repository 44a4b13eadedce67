/*
 * Checks that AutoDisposeBag delivers results while open and that the AutoDispose mixin drops them
 * once the model is disposed. Promises are settled by hand, so a test decides whether the result
 * comes before or after disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { AutoDispose, AutoDisposeBag } from './AutoDispose';

/**
 * The executor runs synchronously, so resolve and reject are set by the time they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

class ScanLikeModel extends AutoDispose(ChangeNotifier) {}

describe('AutoDispose', () => {
  it('delivers a result and closes the subscription', async () => {
    const bag = new AutoDisposeBag();
    const onSuccess = vi.fn();
    const d = deferred<string>();
    bag.addFuture(d.promise, onSuccess);
    expect(bag.size).toBe(1);
    d.resolve('reply');
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith('reply'));
    // Needs no further waiting: the bag removes the subscription before it calls the handler, so
    // the size is already 0 once the handler has run.
    expect(bag.size).toBe(0);
  });

  it('swallows a failure and only closes the subscription', async () => {
    const bag = new AutoDisposeBag();
    const onSuccess = vi.fn();
    const d = deferred<string>();
    bag.addFuture(d.promise, onSuccess);
    d.reject(new Error('network'));
    await vi.waitFor(() => expect(bag.size).toBe(0));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('drops results that arrive after the model was disposed', async () => {
    const model = new ScanLikeModel();
    const onSuccess = vi.fn();
    const d = deferred<number>();
    const subscription = model.addFuture(d.promise, onSuccess);
    model.dispose();
    expect(subscription.cancelled).toBe(true);
    d.resolve(1);
    // A zero timer fires after the pending promise callbacks, so a result that was going to be
    // delivered would have arrived by now. Without this wait the next check would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(model.disposed).toBe(true);
  });
});
