/*
 * Checks which requests AdManager passes on to the advertising SDK, what it logs and which
 * callbacks it runs, with a fake bridge standing in for the SDK. Requests travel from the manager
 * into the bridge, which records them in `calls`; SDK events travel back through `emit` to the
 * listener that `init` subscribes, so the tests that play events run `init` first. Log text is
 * gathered in the shared `lines`, which starts empty for each test. The cases cover advertising
 * switched off, advertising allowed, and the longer exchange of a rewarded video.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdConfig } from '@/app/config/AdConfig';
import { AppConfigResp } from '@/app/config/AppConfigResp';
import { APP_CONFIG_KEY, ConfigManager } from '@/app/config/ConfigManager';
import { LogLevel, XLog } from '@/base/log/XLog';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import type { AdEvent } from '@/platform/ad/AdEvent';
import { hanleAdEvent } from '@/platform/ad/AdSdkBridge';
import { AdManager, type AdBridge } from './AdManager';
import { resetSingleton } from '@/base/util/testing/resetSingleton';
import { hasAdCallback } from './testing/hasAdCallback';

/**
 * There is no adAward here: the rewarded video tests add that position themselves.
 */
const IDS = { showAd: true, appId: 'app1', adSplash: 'splash1', adNative: 'feed1', adDrawNative: 'draw1', adBannerSmall: 'banner1' };
/**
 * A width of 360 at a pixel ratio of 3 gives 1080 physical pixels, the feedWidth expected of
 * preload further down.
 */
const SCREEN = { width: 360, height: 780, bottomInset: 20, pixelRatio: 3 };

let lines: string[];
// The sink pushes into whatever array `lines` holds at that moment, so replacing the array is
// enough to keep one test's log out of the next.
beforeEach(() => {
  lines = [];
  // ERROR becomes "E" and every other level "I", so an expected "I" line does not tell the lower
  // levels apart. A leading "[main] " is cut off to keep the expected texts short.
  XLog.setSink({ write: (level, _tag, text) => lines.push(`${level === LogLevel.ERROR ? 'E' : 'I'} ${text.replace(/^\[main\] /, '')}`) });
});

/** A bridge that records every call and lets the test play SDK events. */
function recordingBridge(answers: Partial<Record<keyof AdBridge, unknown>> = {}) {
  // One list for all methods, in call order, so a test can check the order across methods as well
  // as the arguments.
  const calls: { method: string; args: unknown[] }[] = [];
  const listeners: ((event: AdEvent) => void)[] = [];
  // Builds one bridge method. `??` lets an answer of false through but replaces null or undefined
  // with the fallback; an Error as the answer makes the call reject.
  const reply = (method: keyof AdBridge, fallback: unknown) =>
    vi.fn((...args: unknown[]) => {
      // Recorded before the answer is worked out, so a call that rejects is counted too.
      calls.push({ method, args });
      const value = answers[method] ?? fallback;
      return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
    });
  const bridge = {
    initAd: reply('initAd', true),
    showSplashAd: reply('showSplashAd', true),
    showRewardVideoAd: reply('showRewardVideoAd', true),
    preload: reply('preload', true),
    loadFeedAd: reply('loadFeedAd', [11, 12]),
    loadDrawFeedAd: reply('loadDrawFeedAd', [21]),
    onEventListener: vi.fn((listener: (event: AdEvent) => void) => {
      // The listener is left out of the recorded arguments, which keeps the entry comparable by
      // value.
      calls.push({ method: 'onEventListener', args: [] });
      listeners.push(listener);
    }),
  } as unknown as AdBridge;
  // Raw events pass through the real hanleAdEvent, so its check of malformed events is part of
  // what is tested. Before anything has subscribed, emitting does nothing.
  return { bridge, calls, emit: (event: unknown) => listeners.forEach((l) => hanleAdEvent(event, l)) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work started by
 * methods that return no promise settle before the test goes on.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

describe('AdManager while advertising is off', () => {
  // A configuration as the server sends it, ids and switch on; reading it switches advertising off.
  const serverConfig = JSON.stringify(AppConfigResp.fromJson({ csjAdConfig: IDS }, 'k').toJson());

  it.each<{ name: string; stored: Record<string, string> }>([
    { name: 'a held configuration (the server said showAd true)', stored: { [APP_CONFIG_KEY]: serverConfig } },
    { name: 'no configuration at all', stored: {} },
  ])('does nothing with $name', async ({ stored }) => {
    installTestSettings(stored);
    resetSingleton(ConfigManager._instance);
    const { bridge, calls } = recordingBridge();
    const toast = vi.fn();
    // Neither `allowed` nor `adConfig` is handed in here, unlike in the later groups, so the
    // manager's own defaults decide that advertising is off.
    const ads = resetSingleton(AdManager._instance, { bridge, screen: () => SCREEN, toast });
    const listener = vi.fn();
    const award = [vi.fn(), vi.fn(), vi.fn(), vi.fn()] as const;

    expect(await ads.init()).toBe(false);
    expect(lines).toEqual(['I 不展示广告，不初始化广告']);
    expect(await ads.showSplashAd(listener)).toBe(false);
    ads.preloadFeedAd();
    ads.requestDrawAd();
    expect(await ads.loadFeedAd('feed1')).toEqual([]);
    expect(await ads.loadDrawFeedAd('draw1', 300, 400)).toEqual([]);
    await ads.showAwardAd(...award);
    expect(ads.buildNativeAdView(11)).toBeNull();
    expect(ads.buildBannerAdView('banner1', listener, 360)).toBeNull();
    // preloadFeedAd and requestDrawAd were not awaited; without this pause a bridge call they made
    // late would escape the check below.
    await flush();
    expect(calls).toEqual([]);
    expect(hasAdCallback(ads, 'banner1')).toBe(false);
    // Still the single line from `init`: the refused requests add nothing to the log.
    expect(lines).toEqual(['I 不展示广告，不初始化广告']);
    for (const callback of [listener, toast, ...award]) expect(callback).not.toHaveBeenCalled();
  });
});

describe('AdManager with advertising allowed', () => {
  // Passing null gives a manager without a configuration, whereas leaving `ids` out gives IDS.
  function allowed(ids: Record<string, unknown> | null = IDS, answers: Partial<Record<keyof AdBridge, unknown>> = {}) {
    const sdk = recordingBridge(answers);
    const config = ids ? AdConfig.fromJson(ids) : undefined;
    // Set by hand after parsing, because reading a configuration switches advertising off.
    if (config) config.showAd = true;
    const toasts: string[] = [];
    const ads = resetSingleton(AdManager._instance, {
      bridge: sdk.bridge, allowed: () => true, adConfig: () => config, screen: () => SCREEN, userId: () => 'u7', toast: (t) => toasts.push(t),
    });
    return { ads, toasts, ...sdk };
  }

  it('allowed without an application id starts nothing and logs it as advertising off', async () => {
    const { ads, calls } = allowed({ adAward: 'award1' });
    expect(await ads.init()).toBe(false);
    expect([calls, lines]).toEqual([[], ['I 不展示广告，不初始化广告']]);
  });

  it('with the gate open but no configuration yet, a rewarded video starts nothing that could not end', async () => {
    const { ads, calls } = allowed(null);
    const award = [vi.fn(), vi.fn(), vi.fn(), vi.fn()] as const;
    expect(await ads.init()).toBe(false);
    await ads.showAwardAd(...award);
    expect(lines).toEqual(['I 不展示广告，不初始化广告']);
    // Not even the event subscription was made, so `init` gives up before it touches the bridge.
    expect(calls).toEqual([]);
    // The error callback stays silent as well: a caller must not count on hearing anything in this
    // state.
    for (const callback of award) expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'answers true', answer: true, ok: true, line: 'I 广告初始化成功' },
    { name: 'answers false', answer: false, ok: false, line: 'E 广告初始化失败' },
    { name: 'fails', answer: new Error('no sdk'), ok: false, line: 'E 广告初始化失败' },
  ])('init when the SDK $name, subscribing to events only once', async ({ answer, ok, line }) => {
    const { ads, calls } = allowed(IDS, { initAd: answer });
    expect(await ads.init()).toBe(ok);
    expect(await ads.init()).toBe(ok);
    expect(lines).toContain(line);
    // The subscription comes before the first initAd and is not repeated, while initAd is sent
    // again on the second `init`, even when the first one succeeded.
    expect(calls.map((c) => c.method)).toEqual(['onEventListener', 'initAd', 'initAd']);
    expect(calls[1]?.args).toEqual(['app1']);
  });

  it('without a splash position requests nothing and says so, so the caller need not wait', async () => {
    const { ads, calls } = allowed({ appId: 'app1' });
    expect(await ads.init()).toBe(true);
    expect(await ads.showSplashAd(vi.fn())).toBe(false);
    expect(calls.map((c) => c.method)).toEqual(['onEventListener', 'initAd']);
  });

  it('routes the splash events to its listener until it closes, and drops malformed events', async () => {
    const { ads, emit, calls } = allowed();
    await ads.init();
    const heard: string[] = [];
    expect(await ads.showSplashAd((e) => heard.push(e.action))).toBe(true);
    expect(calls.at(-1)).toEqual({ method: 'showSplashAd', args: ['splash1'] });
    emit({ adId: 'splash1', action: 'onAdLoaded' });
    emit({ adId: 'splash1', action: 'onAdError' }); // no errCode: dropped
    emit({ adId: 'other', action: 'onAdSkip' });
    emit({ adId: 'splash1', action: 'onAdClosed' });
    emit({ adId: 'splash1', action: 'onAdLoaded' });
    // Two of the five events are heard: the malformed one is dropped, the one for "other" is just
    // logged, and the last arrives after onAdClosed has ended the listener's registration.
    expect(heard).toEqual(['onAdLoaded', 'onAdClosed']);
    expect(lines).toContain('I onEventListener adId:other action:onAdSkip');
    expect(lines.some((l) => l.startsWith('E advertising event dropped:'))).toBe(true);
  });

  it('refuses a position locally after error 20005, but not after another error', async () => {
    const { ads, emit, calls } = allowed();
    await ads.init();
    emit({ adId: 'feed2', action: 'onAdError', errCode: 40001, errMsg: 'busy' });
    // No request for feed1 has been made yet; the event alone is enough to mark the position as
    // unusable.
    emit({ adId: 'feed1', action: 'onAdError', errCode: 20005 });
    expect(lines).toContain('E onEventListener adId:feed1 action:onAdError error:{errCode: 20005, errMsg: null}');
    expect(await ads.loadFeedAd('feed1')).toEqual([]);
    expect(lines).toContain('E 信息流广告(feed1)加载失败，不展示信息流广告');
    expect(await ads.loadFeedAd('feed2')).toEqual([11, 12]);
    // feed1 is missing because its refusal happens before the bridge, while feed2 still goes
    // through after its 40001.
    expect(calls.filter((c) => c.method === 'loadFeedAd').map((c) => c.args[0])).toEqual(['feed2']);
  });

  // Nothing calls `init` here, so feed loading and preloading do not depend on it. The check
  // follows preloadFeedAd without a pause, which means the bridge must be called before that
  // method returns.
  it('sizes feed advertisements in physical pixels and preloads once per run', async () => {
    const { ads, calls } = allowed();
    await ads.loadFeedAd('feed1');
    ads.preloadFeedAd();
    ads.preloadFeedAd();
    expect(calls.filter((c) => c.method !== 'onEventListener')).toEqual([
      { method: 'loadFeedAd', args: ['feed1', 1048, 540] },
      { method: 'preload', args: [{ feedPosids: ['feed1', 'draw1'], feedWidth: 1080, feedHeight: 540 }] },
    ]);
  });

  it('keeps asking for the draw advertisement until one id is held', async () => {
    const { ads, bridge } = allowed();
    // These one-time answers bypass the recording function, so such calls do not appear in
    // `calls`; the test reads the mock's own call list instead.
    vi.mocked(bridge.loadDrawFeedAd).mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('timeout'));
    // Four requests make three calls: the first gets an empty list, the second a timeout, the
    // third the default [21], and with that id held the fourth asks for nothing. The pause lets
    // one request settle before the next begins.
    for (let i = 0; i < 4; i++) {
      ads.requestDrawAd();
      await flush();
    }
    expect(vi.mocked(bridge.loadDrawFeedAd).mock.calls).toEqual([
      ['draw1', 304, 485],
      ['draw1', 304, 485],
      ['draw1', 304, 485],
    ]);
    expect(lines).toContain('E 加载draw信息流广告失败:timeout');
  });

  it('never fails a feed load', async () => {
    const { ads } = allowed(IDS, { loadFeedAd: new Error('bad answer') });
    expect(await ads.loadFeedAd('feed1')).toEqual([]);
    expect(lines).toContain('E 加载信息流广告失败:bad answer');
  });
});

describe('AdManager rewarded video', () => {
  const AWARD = { ...IDS, adAward: 'award1' };

  // Gives a manager that has already run `init`, so emitted events reach it at once and `calls`
  // begins with the subscription and initAd.
  async function started() {
    const sdk = recordingBridge();
    const config = AdConfig.fromJson(AWARD);
    config.showAd = true;
    const toasts: string[] = [];
    const ads = resetSingleton(AdManager._instance, {
      bridge: sdk.bridge, allowed: () => true, adConfig: () => config, screen: () => SCREEN, userId: () => 'u7', toast: (t) => toasts.push(t),
    });
    await ads.init();
    const heard: string[] = [];
    // showAwardAd takes its callbacks in the order reward, error, loaded, start. Every play writes
    // into the same `heard`, so a second play adds to what the first one left.
    const play = () =>
      ads.showAwardAd(() => heard.push('reward'), () => heard.push('error'), () => heard.push('loaded'), () => heard.push('start'));
    return { ads, toasts, heard, play, ...sdk };
  }

  const reward = (verified: boolean) => ({ adId: 'award1', action: 'onAdReward', rewardType: 0, rewardVerify: verified });
  const action = (name: string) => ({ adId: 'award1', action: name });

  // "start" opens each expected list because showAwardAd itself runs that callback, without
  // waiting for an event. The lists are compared after the last event, so they fix the order of
  // the callbacks but not the event at which each one ran. In the fourth case the second verified
  // reward comes after the close and adds nothing.
  it.each([
    { name: 'verified, then closed', events: [action('onAdLoaded'), reward(true), action('onAdClosed')], heard: ['start', 'loaded', 'reward'] },
    { name: 'not verified, then closed', events: [reward(false), action('onAdClosed')], heard: ['start'] },
    { name: 'closed without a reward', events: [action('onAdPresent'), action('onAdClosed')], heard: ['start'] },
    { name: 'verified, closed, and events after the close', events: [reward(true), action('onAdClosed'), reward(true), action('onAdClosed')], heard: ['start', 'reward'] },
    { name: 'a reward event of another position', events: [{ ...reward(true), adId: 'other' }, action('onAdClosed')], heard: ['start'] },
  ])('reward sequence: $name', async ({ events, heard: expected }) => {
    const { play, emit, heard, calls } = await started();
    await play();
    for (const event of events) emit(event);
    expect(heard).toEqual(expected);
    expect(calls.find((c) => c.method === 'showRewardVideoAd')?.args).toEqual(['award1', 'u7']);
    expect(lines).toContain('I 展示激励视频广告成功');
  });

  it('an error runs onError, then the toast, and only the router keeps the position when the code is not 20005', async () => {
    const { play, emit, heard, toasts, calls } = await started();
    await play();
    emit({ ...action('onAdError'), errCode: 40020, errMsg: 'no fill' });
    expect([heard, toasts]).toEqual([['start', 'error'], ['当前暂无可观看的广告，请稍后再试']]);
    await play();
    // Both plays reached the bridge, so code 40020 does not block the position.
    expect(calls.filter((c) => c.method === 'showRewardVideoAd')).toHaveLength(2);
  });

  it('error 20005 refuses the position locally from then on', async () => {
    const { play, emit, heard, calls } = await started();
    await play();
    emit({ ...action('onAdError'), errCode: 20005, errMsg: 'unusable' });
    // Emptied in place, since the callbacks made by `play` hold this same array.
    heard.length = 0;
    await play();
    // A refused position still runs the start callback and then the error callback, although the
    // bridge is not asked again.
    expect(heard).toEqual(['start', 'error']);
    expect(lines).toContain('E 激励视频广告(award1)加载失败，不展示激励视频广告');
    expect(calls.filter((c) => c.method === 'showRewardVideoAd')).toHaveLength(1);
  });

  it('a later request takes the position over: the earlier one hears nothing more', async () => {
    const { ads, emit, heard, play } = await started();
    await play();
    const second: string[] = [];
    // Registers under the same position, award1, which replaces the callbacks of the first play;
    // the reward that follows goes to `second` alone.
    await ads.showAwardAd(() => second.push('reward'), vi.fn(), vi.fn(), vi.fn());
    emit(reward(true));
    emit(action('onAdClosed'));
    expect([heard, second]).toEqual([['start'], ['reward']]);
  });

  it('a failing show call is logged as failed and runs no callback beyond onStart', async () => {
    const { ads, bridge, heard, play } = await started();
    // The rejection stays inside showAwardAd: `play` resolves normally, and the failure shows up
    // just as an "I" line.
    vi.mocked(bridge.showRewardVideoAd).mockRejectedValueOnce(new Error('no activity'));
    await play();
    expect(heard).toEqual(['start']);
    expect(lines).toContain('I 展示激励视频广告失败');
    // The registration outlives the failed call, and the next request for the position replaces
    // it.
    expect(hasAdCallback(ads, 'award1')).toBe(true);
  });
});
