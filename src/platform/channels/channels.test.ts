/*
 * Drives the device channel and the account bridge through their web layers, with scripted replies
 * standing for the native side. A script set by `scriptNative` sits in a module-level store that
 * the web layers ask before their own fallback, so a test scripts a method first and then calls
 * it. Log output goes into `lines`, which is how failures that are swallowed become visible. The
 * last group takes the registered singletons and the `window` hooks instead of objects built by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { ChannelManager } from './ChannelManager';
import { installNativeTestHooks } from './testing/nativeTestHooks';
import { clearNativeScripts, scriptNative } from './testing/scriptedAnswers';
import { Jllib } from './JllibPlugin';
import { Paylib } from './Paylib';
import { PaylibWeb } from './PaylibPlugin';
import { ReceiveMsg } from './ReceiveMsg';
import { XChannelWeb } from './XChannelPlugin';

let lines: string[];
beforeEach(() => {
  lines = [];
  // The level number is glued to the text and the tag is dropped, so level 2 with "[main] hi" is
  // kept as "2[main] hi".
  XLog.setSink({ write: (level, _tag, text) => lines.push(`${level}${text}`) });
});
// A script without `times` is never used up, so without this it would go on answering the same
// method in later tests.
afterEach(() => clearNativeScripts());

describe('device channel', () => {
  // Params that are not text are logged as JSON, and missing params as empty text. An unknown
  // method answers 'fail' and logs nothing.
  it.each([
    ['log', { params: 'hi' }, 'success', ['2[main] hi']],
    ['logE', { params: 'bad' }, 'success', ['4[main] bad']],
    ['foo', { params: 'x' }, 'fail', []],
    ['log', { params: { page: 2 } }, 'success', ['2[main] {"page":2}']],
    ['log', { params: 7 }, 'success', ['2[main] 7']],
    ['log', {}, 'success', ['2[main] ']],
  ])('answers a native %s call with %s', async (method, args, reply, logged) => {
    const web = new XChannelWeb();
    await new ChannelManager(web).initChannel();
    expect(await web.invoke(method, args)).toBe(reply);
    expect(lines).toEqual(logged);
  });

  it('yields the reply as received, and "" with an ERROR line for a native failure', async () => {
    const manager = new ChannelManager(new XChannelWeb());
    scriptNative('x_channel', 'getChannel', { value: { channel: 'huawei' } });
    // This error has no code, and the manager turns it into "" and a level 4 line. The
    // UNIMPLEMENTED code in the next test makes the same call reject instead.
    scriptNative('x_channel', 'getBuildTime', { error: { message: 'native broke' } });
    expect(await manager.callNativeMethod('getChannel')).toEqual({ channel: 'huawei' });
    expect(await manager.callNativeMethod('getBuildTime')).toBe('');
    expect(lines).toEqual(['4[main] native broke']);
  });

  it('lets a missing handler reach the caller', async () => {
    const manager = new ChannelManager(new XChannelWeb());
    scriptNative('x_channel', 'getDeviceId', { error: { code: 'UNIMPLEMENTED', message: 'not here' } });
    await expect(manager.callNativeMethod('getDeviceId')).rejects.toThrow('not here');
    await expect(manager.callNativeMethod('noSuchMethod')).rejects.toThrow(/no method/);
  });

  it('makes up device ids that stay the same in this profile', async () => {
    // Two instances are asked, so ids held per instance would fail the comparison.
    const first = await new XChannelWeb().getDeviceId();
    const second = await new XChannelWeb().getDeviceId();
    expect(first).toEqual(second);
    expect(first).toMatchObject({ oaid: expect.stringMatching(/^[0-9a-f-]{36}$/), androidId: expect.stringMatching(/^[0-9a-f]{16}$/) });
  });

  it('uses a scripted reply only as often as asked', async () => {
    const web = new XChannelWeb();
    // With `times` 1 the list holds one reply; the first call shifts it out and deletes the key,
    // so the second call reaches the fallback.
    scriptNative('x_channel', 'getChannel', { value: 'not a map' }, 1);
    expect(await web.getChannel()).toBe('not a map');
    expect(await web.getChannel()).toMatchObject({ channel: expect.any(String) });
  });
});

describe('account bridge events', () => {
  function setup() {
    const web = new PaylibWeb();
    const receiver = new ReceiveMsg(web);
    const paylib = new Paylib(web, () => receiver);
    const calls: [boolean, string][] = [];
    return { web, receiver, paylib, calls, callback: (ok: boolean, text: string) => calls.push([ok, text]) };
  }

  // Code 1 gives true and code 0 gives false, both with the event's own msg. Where
  // `readBridgeEvent` returns null, or the stream itself fails, the text is the fixed '失败'.
  it.each([
    ['success', { data: '{"code":1,"msg":"123"}' }, [true, '123']],
    ['code 0', { data: '{"code":0,"msg":"cancelled"}' }, [false, 'cancelled']],
    ['a stream error', { error: 'boom' }, [false, '失败']],
    ['text that is not JSON', { data: 'garbage' }, [false, '失败']],
    ['a msg that is not text', { data: '{"code":1,"msg":5}' }, [false, '失败']],
    ['a JSON array', { data: '[1]' }, [false, '失败']],
  ])('answers the pending callback once for %s and clears it', async (_, event, expected) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { web, receiver, paylib, calls, callback } = setup();
    // With a null reply the sign-in sends no event of its own, so the events emitted below are the
    // only ones.
    scriptNative('paylib', 'hwLogin', { value: null });
    await paylib.hwLogin(callback);
    web.emit(event);
    // This event is well formed, so a callback still held would add a second entry to `calls`.
    web.emit({ data: '{"code":1,"msg":"again"}' });
    expect(calls).toEqual([expected]);
    expect(receiver.callback).toBeNull();
  });

  it('ignores events with no callback pending and lets a new sign-in replace the old callback', async () => {
    const { web, paylib, calls, callback } = setup();
    scriptNative('paylib', 'hwLogin', { value: null });
    // Were this event kept for the next callback, `calls` would start with [true, 'early'].
    web.emit({ data: '{"code":1,"msg":"early"}' });
    await paylib.hwLogin(() => calls.push([false, 'old callback']));
    await paylib.hwLogin(callback);
    web.emit({ data: '{"code":1,"msg":"id"}' });
    expect(calls).toEqual([[true, 'id']]);
  });

  it('signs in with the web layer\'s account id through the event channel', async () => {
    const { paylib, calls, callback } = setup();
    await paylib.hwLogin(callback);
    // The event can arrive after `hwLogin` has resolved, so the test polls rather than checking at
    // once.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toEqual([true, expect.stringMatching(/^hw-/)]);
  });

  it('delivers a scripted sign-in event', async () => {
    const { paylib, calls, callback } = setup();
    scriptNative('paylib', 'hwLogin', { value: { code: 1, msg: 'hw-123' } });
    await paylib.hwLogin(callback);
    await vi.waitFor(() => expect(calls).toEqual([[true, 'hw-123']]));
  });
});

describe('registered plugins and test hooks', () => {
  it('answers native calls through the registered channel and through the e2e build\'s hooks', async () => {
    // The preset must be in place before the hooks are installed, because they read it once. It
    // has no `times`, so it answers every later call.
    window.__quorinNativePreset = [{ channel: 'x_channel', method: 'getBuildTime', reply: { value: { buildTime: 'preset' } } }];
    installNativeTestHooks();
    await ChannelManager.instance.initChannel();
    expect(await ChannelManager.instance.callNativeMethod('getBuildTime')).toEqual({ buildTime: 'preset' });
    const hooks = window.__quorinNative!;
    expect(await hooks.invoke('log', { params: 'hi' })).toBe('success');
    expect(lines).toEqual(['2[main] hi']);
    hooks.script('x_channel', 'getChannel', { value: { channel: 'scripted' } });
    expect(await ChannelManager.instance.callNativeMethod('getChannel')).toEqual({ channel: 'scripted' });
  });

  it('only logs a failing initBD and never throws', async () => {
    scriptNative('jllib', 'initBD', { error: { message: 'sdk missing' } });
    // `initBD` is not awaited: the call returns at once and the rejection shows up later as a log
    // line, hence the polling below.
    expect(() => Jllib.initBD()).not.toThrow();
    await vi.waitFor(() => expect(lines).toEqual(['4[main] initBD failed: sdk missing']));
  });
});
