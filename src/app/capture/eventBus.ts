import { XBus, type EventClass, type XBusSubscription } from '@/app/services/XBus';

// The capture screens' own stream, apart from the application bus: the home, the camera
// and the completion screens talk over it. Made on first use.
let bus: XBus | undefined;

function stream(): XBus {
  bus ??= new XBus();
  return bus;
}

export const eventBus = {
  on<T>(type: EventClass<T>, listener: (event: T) => void): XBusSubscription {
    return stream().on(type, listener);
  },
  /** Every listener of the event's class hears it after `fire` returns, in firing order. */
  fire(event: object): void {
    stream().fire(event);
  },
};
