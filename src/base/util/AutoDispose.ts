import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** One pending asynchronous result; cancelling it means its result is never delivered. */
export interface FutureSubscription {
  readonly cancelled: boolean;
  cancel(): void;
}

/**
 * The open subscriptions of a model: results that arrive after `autoDispose` never reach
 * their handler. A failed operation only closes its subscription.
 */
export class AutoDisposeBag {
  private readonly open: FutureSubscription[] = [];

  get size(): number {
    return this.open.length;
  }

  addFuture<T>(future: Promise<T>, onSuccess?: (value: T) => void): FutureSubscription {
    let cancelled = false;
    const subscription: FutureSubscription = {
      get cancelled() {
        return cancelled;
      },
      cancel: () => {
        cancelled = true;
      },
    };
    this.open.push(subscription);
    const close = (): void => {
      const at = this.open.indexOf(subscription);
      if (at >= 0) this.open.splice(at, 1);
    };
    future.then(
      (value) => {
        close();
        if (!cancelled) onSuccess?.(value);
      },
      () => close(),
    );
    return subscription;
  }

  autoDispose(): void {
    for (const subscription of this.open.splice(0)) subscription.cancel();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript takes a mixin base only with a constructor of any[]
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/** Mixes `addFuture` and `autoDispose` into a change-notifying model; its dispose drops late results. */
export function AutoDispose<TBase extends NotifierClass>(Base: TBase) {
  abstract class WithAutoDispose extends Base {
    readonly subscriptions = new AutoDisposeBag();

    addFuture<T>(future: Promise<T>, onSuccess?: (value: T) => void): FutureSubscription {
      return this.subscriptions.addFuture(future, onSuccess);
    }

    autoDispose(): void {
      this.subscriptions.autoDispose();
    }

    override dispose(): void {
      this.autoDispose();
      super.dispose();
    }
  }
  return WithAutoDispose;
}
