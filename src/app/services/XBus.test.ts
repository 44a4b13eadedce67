/*
 * Checks the delivery rules of XBus: which subscribers hear an event, when they hear it, and what
 * cancelling or a throwing listener changes. Each case fires on its own bus and waits with settle
 * before it looks at what was heard.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { XLog, type LogSink } from '@/base/log/XLog';
import { XBus } from './XBus';

class Saved {
  constructor(readonly path: string) {}
}
class SavedTwice extends Saved {}
class Closed {}

/**
 * A timer runs after the queued microtasks, so everything fired before this call has been
 * delivered when it resolves.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe('XBus', () => {
  afterEach(() => XLog.setSink({ write() {} }));

  it('delivers after fire returns, in firing order, to the subscribers of the event class and its bases', async () => {
    const bus = new XBus();
    const heard: string[] = [];
    bus.on(Saved, (e) => heard.push(`saved:${e.path}`));
    bus.on(Closed, () => heard.push('closed'));
    bus.fire(new Saved('a'));
    bus.fire(new Closed());
    bus.fire(new SavedTwice('b'));
    // It has the same shape as Saved but is no instance of it; matching goes by instanceof, so
    // nobody hears it.
    bus.fire({ path: 'not a Saved' });
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['saved:a', 'closed', 'saved:b']);
  });

  it('gives a subscriber only events fired after it subscribed and none after it cancelled', async () => {
    const bus = new XBus();
    const early: string[] = [];
    const late: string[] = [];
    const sub = bus.on(Saved, (e) => early.push(e.path));
    bus.fire(new Saved('1'));
    bus.on(Saved, (e) => late.push(e.path));
    bus.fire(new Saved('2'));
    sub.cancel(); // before delivery: the pending events are not delivered either
    bus.fire(new Saved('3'));
    await settle();
    // The late subscriber missed '1' because the hearers are fixed at the moment of firing. The
    // early one was a hearer of '1' and '2' but was inactive by delivery.
    expect([early, late]).toEqual([[], ['2', '3']]);
  });

  it('keeps delivering to the others when one listener throws, and logs the failure', async () => {
    const lines: string[] = [];
    const sink: LogSink = { write: (_level, _tag, text) => lines.push(text) };
    XLog.setSink(sink);
    const bus = new XBus();
    const heard: string[] = [];
    bus.on(Saved, () => {
      throw new Error('boom');
    });
    bus.on(Saved, (e) => heard.push(e.path));
    bus.fire(new Saved('x'));
    await settle();
    expect(heard).toEqual(['x']);
    expect(lines.some((l) => l.includes('XBus listener of Saved failed: boom'))).toBe(true);
  });
});
