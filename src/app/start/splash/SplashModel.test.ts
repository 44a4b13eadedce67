/*
 * Runs SplashModel over a harness whose fakes log their calls into one list, so tests can check
 * the order of steps as well as their presence. The harness also keeps the callbacks the model
 * hands out, and a test fires them to report a lifecycle change, an SDK result, an advertisement
 * event or a closed dialog. Between such steps flush lets the model's awaits settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { AppLifecycleState } from '@/base/page/appLifecycle';
import { INIT_FAILED_TOAST, SplashModel, type SplashAdEvent, type SplashDeps } from './SplashModel';

/**
 * A promise whose outcome the test decides, used to hold an attempt open at a chosen step.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The definite assignments hold because a promise executor runs synchronously, before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * A timer fires after the queued promise callbacks, so a chain of already settled awaits is done
 * by then. A pending deferred stays pending.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// A splash over fakes that record what happened, in order.
function harness(over: Partial<SplashDeps> = {}) {
  const events: string[] = [];
  // These stay null until the model hands a callback over; firing one earlier does nothing.
  let lifecycle: ((s: AppLifecycleState) => void) | null = null;
  let sdkCallback: ((ok: boolean) => void) | null = null;
  let adListener: ((e: SplashAdEvent) => void) | null = null;
  let updateClose: (() => void) | null = null;
  let privacy: { disagree: () => void; agree: () => void } | null = null;
  // The defaults lead straight home: consent given, id stored, advertisements off. The fakes read
  // this object when called, so a test may change it after harness() but before the step that
  // needs it.
  const state = { agreed: true, hwId: 'hw-1', showAd: false, count: 0, threshold: 0, adRequested: true };
  const deps: SplashDeps = {
    observeLifecycle: (l) => {
      lifecycle = l;
      // Unsubscribing clears the listener, which is what observing reports.
      return () => (lifecycle = null);
    },
    getConfig: async () => ({}),
    precacheImages: () => events.push('precache'),
    privacyAgreed: () => state.agreed,
    storePrivacyAgreed: async () => events.push('store consent'),
    showPrivacyDialog: (disagree, agree) => {
      events.push('privacy dialog');
      privacy = { disagree, agree };
    },
    exit: () => events.push('exit'),
    initBase: async () => undefined,
    // Logs the call and yields undefined, meaning no update record, so the attempt continues
    // without a dialog.
    checkUpdate: async () => (events.push('checkUpdate'), undefined),
    showUpdateDialog: (_record, onClose) => {
      events.push('update dialog');
      updateClose = onClose;
    },
    hwId: () => state.hwId,
    useHwIdAsOaid: (id) => events.push(`oaid ${id}`),
    initThirdSdk: (cb) => {
      events.push('initThirdSdk');
      sdkCallback = cb;
    },
    goLogin: () => events.push('login'),
    preloadFeedAd: () => events.push('preload'),
    requestDrawAd: () => events.push('draw'),
    isShowAdByConfig: () => state.showAd,
    appOpenCount: () => state.count,
    splashAdThreshold: () => state.threshold,
    showSplashAd: async (listener) => {
      events.push('splash ad');
      adListener = listener;
      return state.adRequested;
    },
    updateAppOpenCount: () => events.push('count+1'),
    goHome: () => events.push('home'),
    toast: (text) => events.push(`toast ${text}`),
    ...over,
  };
  // Wrapped after the overrides are spread in, so a replaced initBase is logged too. Other
  // overrides are not wrapped: a replaced checkUpdate leaves no entry.
  const initBase = deps.initBase;
  deps.initBase = () => (events.push('initBase'), initBase());
  const model = new SplashModel(deps);
  return {
    model,
    events,
    state,
    resume: () => lifecycle?.(AppLifecycleState.resumed),
    pause: () => lifecycle?.(AppLifecycleState.paused),
    sdk: (ok: boolean) => sdkCallback?.(ok),
    ad: (action: string) => adListener?.({ action }),
    closeUpdate: () => updateClose?.(),
    privacy: () => privacy,
    // A getter, because a plain property would keep the value from before start().
    get observing() {
      return lifecycle !== null;
    },
  };
}

describe('SplashModel', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    XLog.setSink({ write: () => {} });
  });

  it('goes from consent through the SDK initialisation to the home, counting the open', async () => {
    const h = harness();
    h.model.start();
    await flush();
    // The SDK callback is still outstanding here, so the indicator must be showing.
    expect(h.model.loading.value).toBe(true);
    h.sdk(true);
    await flush();
    // Without an advertisement, going home comes before counting the open.
    expect(h.events).toEqual(['precache', 'initBase', 'checkUpdate', 'oaid hw-1', 'initThirdSdk', 'preload', 'draw', 'home', 'count+1']);
  });

  it('asks for consent once, stores it before the attempt, and exits on refusal', async () => {
    const h = harness();
    h.state.agreed = false;
    h.model.start();
    await flush();
    expect(h.events).toEqual(['precache', 'privacy dialog']);
    h.privacy()?.agree();
    await flush();
    // The slice skips the precache and dialog entries; base initialisation may begin only once the
    // consent has been stored.
    expect(h.events.slice(2, 4)).toEqual(['store consent', 'initBase']);

    const refused = harness();
    refused.state.agreed = false;
    refused.model.start();
    await flush();
    refused.privacy()?.disagree();
    expect(refused.events).toEqual(['precache', 'privacy dialog', 'exit']);
  });

  it('without a stored id opens the sign-in screen and initialises nothing', async () => {
    const h = harness();
    h.state.hwId = '';
    h.model.start();
    await flush();
    // The list ends at the login: no oaid is set and no SDK initialisation starts.
    expect(h.events).toEqual(['precache', 'initBase', 'checkUpdate', 'login']);
  });

  it('a failed agreement request stops silently and is asked again on the next resume only', async () => {
    let calls = 0;
    // Only the first request yields undefined; the second succeeds and lets the gate continue.
    const h = harness({ getConfig: async () => (++calls === 1 ? undefined : {}) });
    h.model.start();
    await flush();
    expect(h.events).toEqual([]);
    // Going to the background must not trigger the request, so calls stays at 1 until the resume.
    h.pause();
    await flush();
    expect(calls).toBe(1);
    h.resume();
    await flush();
    expect(calls).toBe(2);
    expect(h.events.slice(0, 2)).toEqual(['precache', 'initBase']);
  });

  it.each([
    ['the base initialisation throws', { initBase: async () => Promise.reject(new Error('no identity')) }, false],
    ['the update record is unreadable', { checkUpdate: async () => Promise.reject(new Error('bad record')) }, false],
    ['the SDK initialisation reports false', {}, true],
  ] as const)('when %s: toast, retry flag, and the next resume runs the attempt again', async (_name, over, viaSdk) => {
    const h = harness(over);
    h.model.start();
    await flush();
    // The first two cases have already failed during flush; the third waits for its SDK result.
    if (viaSdk) h.sdk(false);
    expect(h.events.filter((e) => e.startsWith('toast'))).toEqual([`toast ${INIT_FAILED_TOAST}`]);
    expect(h.model.retryOnResume).toBe(true);
    // Counts initBase entries instead of checking for success, because the first two cases fail
    // again on the second attempt.
    const before = h.events.filter((e) => e === 'initBase').length;
    h.resume();
    // The flag clears as the attempt starts.
    expect(h.model.retryOnResume).toBe(false);
    await flush();
    expect(h.events.filter((e) => e === 'initBase').length).toBe(before + 1);
  });

  it('runs one attempt at a time: resumes during an attempt or the update dialog start nothing', async () => {
    // The first initBase rejects to set the retry flag; the second waits on this promise and so
    // keeps its attempt running.
    const base = deferred<void>();
    let bases = 0;
    const h = harness({
      initBase: () => (++bases === 1 ? Promise.reject(new Error('first fails')) : base.promise),
      checkUpdate: async () => ({ hasNewVersion: bases === 2 }),
    });
    h.model.start();
    await flush();
    expect(h.model.retryOnResume).toBe(true);
    // The first resume starts attempt 2; the other two find it running, so bases stops at 2.
    h.resume();
    h.resume();
    h.resume();
    expect(bases).toBe(2);
    base.resolve();
    await flush();
    expect(h.events.filter((e) => e === 'update dialog')).toHaveLength(1);
    // The open update dialog still counts as a running attempt, so this resume starts nothing.
    h.resume();
    await flush();
    expect(bases).toBe(2);
    expect(h.model.loading.value).toBe(false);
    // Closing the dialog continues the same attempt with the stored id, ending at the SDK
    // initialisation without another initBase.
    h.closeUpdate();
    expect(h.events.at(-1)).toBe('initThirdSdk');
  });

  // An advertisement is asked for when ads are on and the count has reached the threshold: 2
  // against 3 goes home, 3 against 3 asks. In the last row it is asked for but not requested, so
  // no event would come and the home opens at once.
  it.each([
    { name: 'ads off', showAd: false, count: 5, threshold: 0, requested: true, asked: false, homeAtOnce: true },
    { name: 'count below the threshold', showAd: true, count: 2, threshold: 3, requested: true, asked: false, homeAtOnce: true },
    { name: 'the advertisement is requested', showAd: true, count: 3, threshold: 3, requested: true, asked: true, homeAtOnce: false },
    { name: 'nothing was requested', showAd: true, count: 3, threshold: 0, requested: false, asked: true, homeAtOnce: true },
  ])('splash advertisement decision: $name', async ({ showAd, count, threshold, requested, asked, homeAtOnce }) => {
    const h = harness();
    Object.assign(h.state, { showAd, count, threshold, adRequested: requested });
    h.model.start();
    await flush();
    h.sdk(true);
    await flush();
    expect(h.events.includes('splash ad')).toBe(asked);
    expect(h.events.includes('home')).toBe(homeAtOnce);
    expect(h.events.filter((e) => e === 'count+1')).toHaveLength(1);
    if (homeAtOnce) return;
    // Loading only hides the indicator; the home waits for an event that ends the advertisement.
    h.ad('onAdLoaded');
    expect(h.model.loading.value).toBe(false);
    h.ad('onAdSkip');
    // A skip followed by a close gives two ending events, but only the first may navigate.
    h.ad('onAdClosed');
    expect(h.events.filter((e) => e === 'home')).toHaveLength(1);
  });

  it('after dispose it stops observing and ignores late results', async () => {
    const h = harness();
    h.model.start();
    await flush();
    h.model.dispose();
    expect(h.observing).toBe(false);
    // The harness still holds the SDK callback after dispose, so both outcomes do reach the model,
    // which must drop them.
    h.sdk(true);
    h.sdk(false);
    expect(h.events).not.toContain('home');
    expect(h.events.some((e) => e.startsWith('toast'))).toBe(false);
  });
});
