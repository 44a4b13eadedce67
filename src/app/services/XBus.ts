import { XLog } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';

// The application's event bus: any object is an event; a subscriber names a class and hears
// the events that are instances of it, always after `fire` has returned, in firing order.

export type EventClass<T> = abstract new (...args: never[]) => T;

export interface XBusSubscription {
  cancel(): void;
}

interface Subscriber {
  readonly type: EventClass<unknown>;
  readonly listener: (event: never) => void;
  active: boolean;
}

let instance: XBus | undefined;

export class XBus {
  static get instance(): XBus {
    instance ??= new XBus();
    return instance;
  }

  private subscribers: Subscriber[] = [];

  /** Events fired from now on whose class is `type` or derives from it. */
  on<T>(type: EventClass<T>, listener: (event: T) => void): XBusSubscription {
    const subscriber: Subscriber = { type, listener, active: true };
    this.subscribers.push(subscriber);
    return {
      cancel: () => {
        subscriber.active = false;
        this.subscribers = this.subscribers.filter((s) => s !== subscriber);
      },
    };
  }

  fire(event: object): void {
    // Who hears it is fixed now; a subscriber cancelled before delivery hears nothing more.
    const hearers = this.subscribers.filter((s) => event instanceof s.type);
    if (hearers.length === 0) return;
    queueMicrotask(() => {
      for (const s of hearers) {
        if (!s.active) continue;
        try {
          (s.listener as (event: object) => void)(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          XLog.e(`XBus listener of ${event.constructor.name} failed: ${errorText(error, { name: false, stack: true })}`);
        }
      }
    });
  }
}
