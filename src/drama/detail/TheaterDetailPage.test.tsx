/*
 * Runs the detail page inside a test navigator with fake timers, a fake request client and
 * recorders for ads, visits, toasts, dialogs and screenshot calls. `mount` builds all of that into
 * a harness kept in `h`, `open` pushes the page with a drama, and the small helpers then swipe,
 * tap and let time pass. Server replies and video callbacks are fired by hand, so a test can look
 * at the page between any two steps of a flow. Results are read from the DOM, the settings and the
 * recorded calls. `mount` has to come first, since the helpers read `h` when they are called.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdConfig } from '@/app/config/AdConfig';
import { TheaterResp } from '@/app/records/TheaterResp';
import { DramaVisitEvent, UserManager } from '@/app/user/UserManager';
import { UserWallet } from '@/app/user/UserWallet';
import { LogLevel } from '@/base/log/XLog';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { ValueNotifier } from '@/base/notify/ChangeNotifier';
import { setProgressDialogOpener } from '@/base/page';
import { group, mountNavigator, type NavKit } from '@/base/router/testing/navTestKit';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import type { AwardAdCallbacks } from './TheaterDetailDeps';
import { AdManager } from '@/drama/ad/AdManager';
import { BonusVm, WelfarePaths } from '@/drama/bonus/BonusVm';
import { ADD_PLAY_HISTORY_PATH } from '@/drama/history/HistoryVM';
import { adSdkConnection, adSdkWeb } from '@/platform/ad/AdSdkBridge';
import { settings } from '@/platform/settings/settings';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import type { DramaSwitches } from './DramaSwitches';
import type { TheaterDetailDeps } from './TheaterDetailDeps';
import { OPENING_JUMP_MS, TheaterDetailPage } from './TheaterDetailPage';
import { DRAMA_INFO_PATH, UNLOCK_DRAMA_PATH } from './TheaterDetailVM';
import { DAILY_LIMIT_TEXT } from './unlockEpisodes';
import { SHOW_DRAMA_30S_KEY, SHOW_DRAMA_KEY } from './visitReports';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

const DETAIL = '/theater/detail';
const BANNER = 'banner-small';

resetSingleton(adSdkConnection, adSdkWeb);

/**
 * The arrays fill in call order, so comparing a whole array checks number and order together. In
 * `dialogs`, both numbers are running totals: `open` counts openings so far and does not go down
 * when a dialog closes.
 */
interface Harness {
  kit: NavKit;
  client: FakeRequestClient;
  visits: DramaVisitEvent[];
  awardAds: AwardAdCallbacks[];
  screenshot: boolean[];
  toasts: string[];
  dialogs: { open: number; closed: number };
  switches: DramaSwitches;
  /**
   * An object rather than a plain number, because the switch that raises it and the test that
   * reads it must share one value.
   */
  rewardCount: { raised: number };
  /** The page's reward model, on the same server and video seams as the page. */
  bonus: BonusVm;
}

/**
 * Replaced by each `mount`, as is `stopToasts`. A test that mounts twice sees only the second
 * harness afterwards.
 */
let h: Harness;
let stopToasts: () => void;

/**
 * The defaults turn advertising, withdrawal and banners off, so a test names just the switches it
 * needs. `over` is spread last and therefore wins. One reward is worth 3 episodes here, which is
 * where the quota of 8 in the unlock tests comes from: 5 free plus 3.
 */
function switches(over: Partial<DramaSwitches>, rewardCount: { raised: number }): DramaSwitches {
  return {
    isShowAd: () => false,
    isAdWithdraw: () => false,
    isAllowScreenShot: () => false,
    isRewardAdAvailableByToday: () => true,
    updateRewardAdCountByToday: () => void (rewardCount.raised += 1),
    adAwardUnlockCount: () => 3,
    adBannerSmall: () => BANNER,
    adNotifier: new ValueNotifier(false),
    ...over,
  };
}

/**
 * Mounts a navigator at "/home" with the detail page on fake timers; `over` replaces switch
 * answers, `coins` is the wallet as last fetched.
 */
function mount(over: Partial<DramaSwitches> = {}, stored: Record<string, string> = {}, coins?: number): Harness {
  installTestSettings(stored);
  // Without `coins` the wallet is left undefined, which is not the same as a wallet holding 0
  // coins.
  resetSingleton(UserManager._instance).wallet = coins === undefined ? undefined : UserWallet.fromJson({ coins });
  const banners = AdConfig.fromJson({ appId: 'app1', adBannerSmall: BANNER });
  resetSingleton(AdManager._instance, { allowed: () => true, adConfig: () => banners });
  const rewardCount = { raised: 0 };
  const client = new FakeRequestClient();
  const awardAds: AwardAdCallbacks[] = [];
  // The fakes below close over this object, so it must exist before the navigator does; `kit` is
  // filled in last, and nothing may read it earlier.
  const harness: Harness = {
    client,
    visits: [],
    awardAds,
    screenshot: [],
    toasts: [],
    dialogs: { open: 0, closed: 0 },
    switches: switches(over, rewardCount),
    rewardCount,
    bonus: new BonusVm({
      client,
      ads: { showAwardAd: async (onReward, onError, onLoaded, onStart) => void awardAds.push({ onReward, onError, onLoaded, onStart }) },
      userId: () => 'u1',
    }),
    kit: undefined as unknown as NavKit,
  };
  // The page spreads these over its defaults. All six dependencies are given here, so none of the
  // app's own takes effect in a test.
  const deps: Partial<TheaterDetailDeps> = {
    client: harness.client,
    switches: harness.switches,
    awardAd: { showAwardAd: async (callbacks) => void harness.awardAds.push(callbacks) },
    // Hands out the same model for every page opened in a test, so its state can be read from the
    // harness and would carry over to a second page.
    bonusVm: () => harness.bonus,
    screenshot: { setProtected: async (on) => void harness.screenshot.push(on) },
    reportVisit: (_source, event) => void harness.visits.push(event),
  };
  // The opener is global to the module, which is why `afterEach` sets it back to null.
  setProgressDialogOpener(() => {
    harness.dialogs.open += 1;
    return { close: () => void (harness.dialogs.closed += 1) };
  });
  stopToasts = Toast.onToast((m) => harness.toasts.push(m.text));
  harness.kit = mountNavigator([
    group((router) => {
      router.define('/home', () => <div data-testid="home" />);
      router.define(DETAIL, () => <TheaterDetailPage deps={deps} />);
    }),
  ]);
  return harness;
}

/**
 * `args` is unknown on purpose of typing: tests also pass nothing at all, or a drama of the wrong
 * shape.
 */
const open = (args: unknown) => h.kit.run(() => void NavigatorUtils.push(DETAIL, { arguments: args }));
/**
 * Advancing inside `act` flushes the state updates the timers cause, so the next line already sees
 * the redrawn page.
 */
const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const pager = () => screen.getByTestId('episode-pager');
const episodeText = () => screen.getByTestId('detail-episode').textContent;
const plays = () => h.client.calls.filter((c) => c.path === ADD_PLAY_HISTORY_PATH).map((c) => c.params);
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const sent = (path: string) => h.client.calls.filter((c) => c.path === path);

/** The user swipes the pager to rest on page `index`. */
function swipeTo(index: number): void {
  // jsdom does no layout, so the height and offset must be put on the element by hand before the
  // scroll event. Page 5 gives an offset of 5 * 700 = 3500, which is five page heights and so
  // episode 6. `scrollTop` stays writable because `jumpToPage` assigns to it, and both stay
  // configurable so that a later swipe can define them again.
  const element = pager();
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 700 });
  Object.defineProperty(element, 'scrollTop', { configurable: true, writable: true, value: index * 700 });
  act(() => void fireEvent.scroll(element));
}

// Must run before `mount`, so that the timers started while a page opens are the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
// The page is unmounted while its listeners and fake timers are still in place; real timers come
// back last. The opening jump has no cancel of its own, so a pending one is left behind with the
// fake clock.
afterEach(() => {
  cleanup();
  adSdkWeb.clear();
  stopToasts();
  setProgressDialogOpener(null);
  vi.useRealTimers();
});

describe('TheaterDetailPage opening', () => {
  it.each([
    { name: 'without "episode"', drama: { id: 'd1', title: 'A', total: 40 } },
    { name: 'at episode 1', drama: { id: 'd1', title: 'A', total: 40, episode: 1 } },
  ])('$name: no jump, page 0, episode 1 and one play', ({ drama }) => {
    // An earlier visit stored episode 7. The drama handed over must replace it with 1, whether it
    // says episode 1 or says nothing.
    h = mount({}, { episode_d1: '7' });
    open(drama);
    // Twice the delay, so a jump would have happened by now. It would also have shown up as a
    // second play.
    later(OPENING_JUMP_MS * 2);
    expect([pager().dataset.page, episodeText(), settings.getInt('episode_d1')]).toEqual(['0', '第1集', 1]);
    expect(plays()).toEqual([{ dramaId: 'd1', episode: 1 }]);
    // The information request comes first because `init` sends it before it reports the play.
    expect(h.client.calls[0]).toMatchObject({ path: DRAMA_INFO_PATH, params: { dramaId: 'd1' } });
  });

  it('at episode 4: shows episode 4 at once, jumps to page 3 at 500 ms, stores 4 and posts two plays of episode 4', () => {
    h = mount();
    // Hands over a ready `TheaterResp`, where most tests pass a plain object; the page takes both.
    open(TheaterResp.fromJson({ id: 'd1', title: 'A', total: 40, episode: 4 }));
    expect(settings.getInt('episode_d1')).toBe(4);
    // Until the jump the page already shows and keys episode 4.
    const view = () => pager().querySelector<HTMLElement>('.playlet-full-view')?.dataset.key;
    expect([episodeText(), view()]).toEqual(['第4集', 'playlet_detail_d1-4']);
    // One millisecond short of the jump: the pager still rests on page 0, and the one play so far
    // is the one `init` reported.
    later(OPENING_JUMP_MS - 1);
    expect([pager().dataset.page, plays().length]).toEqual(['0', 1]);
    later(1);
    expect([pager().dataset.page, episodeText()]).toEqual(['3', '第4集']);
    // The second play comes from the jump: `jumpToPage(3)` settles on page 3, the pager reports
    // the change, and `changeEpisode(4)` posts the play again.
    expect(plays()).toEqual([{ dramaId: 'd1', episode: 4 }, { dramaId: 'd1', episode: 4 }]);
    expect(HistoryVMLastId()).toBe('d1');
  });

  it('keeps a handed episode beyond the total within the drama', () => {
    h = mount();
    // Episode 55 of 40 is brought down to 40, so the jump goes to page 39, the last one.
    open({ id: 'd1', total: 40, episode: 55 });
    later(OPENING_JUMP_MS);
    expect([pager().dataset.page, episodeText(), settings.getInt('episode_d1')]).toEqual(['39', '第40集', 40]);
  });

  it('has exactly "total" pages', () => {
    h = mount();
    open({ id: 'd1', total: 3 });
    expect(pager().querySelectorAll('.vertical-pager-page')).toHaveLength(3);
  });

  // The three cases fail at different points, as their log lines show, but in each the model's
  // `drama` stays undefined and nothing is keyed by an id.
  it.each([
    { name: 'no drama', args: undefined, line: undefined },
    { name: 'a drama of the wrong shape', args: { id: 5 }, line: 'drama argument unreadable' },
    { name: 'a drama without an id', args: { title: 'A' }, line: 'getDramaInfo error,currentDramaId is empty' },
  ])('with $name shows the error placeholder, requests and stores nothing, and still goes back', ({ args, line }) => {
    h = mount();
    open(args);
    // Well past the 31 seconds of the watch report, to show that no timer was started without a
    // drama id.
    later(40_000);
    expect(screen.getByTestId('theater-detail-page').querySelector('[data-state="error"]')).not.toBeNull();
    expect([h.client.calls, settings.keys(), h.visits]).toEqual([[], [], []]);
    if (line) expect(h.kit.logs.some((l) => l.text.includes(line))).toBe(true);
    // This is the button the page draws beside the placeholder. With no drama in the model,
    // leaving reports no visit.
    tap(screen.getByTestId('detail-back'));
    expect(h.kit.navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('takes the quota of the drama information; an unreadable reply keeps the handed one', () => {
    h = mount();
    open({ id: 'd1', total: 40, freeNum: 2 });
    act(() => h.client.calls[0]?.reply(0, '', { id: 'd1', freeNum: 6 }));
    // Page 5 is episode 6. With the quota of 6 from the reply, 6 < 6 is false and nothing locks;
    // the handed quota of 2 would have locked.
    swipeTo(5);
    expect(screen.queryByTestId('lock-overlay')).toBeNull();
    // Takes the first page out of the document, so the queries below find just the second one.
    cleanup();
    h = mount();
    open({ id: 'd1', total: 40, freeNum: 2 });
    // A quota sent as text makes the reply unreadable, so the handed quota of 2 stays and page 2,
    // episode 3, locks.
    act(() => h.client.calls[0]?.reply(0, '', { id: 'd1', freeNum: '6' }));
    expect(h.kit.logs.some((l) => l.text.includes('get drama info error, code: 1001'))).toBe(true);
    swipeTo(2);
    expect(screen.queryByTestId('lock-overlay')).not.toBeNull();
  });
});

/**
 * Reads the drama last written to the play history in the settings, or undefined when none was
 * stored.
 */
function HistoryVMLastId(): string | undefined {
  const text = settings.getString('lastPlayHistory');
  return text ? TheaterResp.fromJson(JSON.parse(text)).id : undefined;
}

describe('TheaterDetailPage lock and unlock', () => {
  it('without "freeNum" keeps episodes 1 to 5 free and locks at episode 6; without advertising no unlock button', () => {
    h = mount();
    open({ id: 'd1', total: 40 });
    // The fallback quota is 5, so episode 5 is still free (5 < 5 is false) and episode 6 is the
    // first to lock.
    swipeTo(4);
    expect(screen.queryByTestId('lock-overlay')).toBeNull();
    swipeTo(5);
    expect([episodeText(), screen.queryByTestId('lock-overlay') !== null, screen.queryByTestId('unlock-button')]).toEqual(['第6集', true, null]);
    expect(pager().className).toContain('detail-pager-locked');
    // Going back to episode 2, which is free, does not lift the lock: `changeEpisode` only sets
    // it, and a confirmed unlock clears it.
    swipeTo(1);
    expect(screen.queryByTestId('lock-overlay')).not.toBeNull();
  });

  it.each([
    { name: 'confirmed', status: 0, locked: false },
    { name: 'refused', status: 1003, locked: true },
  ])('with switches honoured, a verified reward unlocks with the new quota once the server has $name it', ({ status, locked }) => {
    h = mount({ isShowAd: () => true });
    open({ id: 'd1', total: 40 });
    swipeTo(5);
    tap(screen.getByTestId('unlock-button'));
    const ad = h.awardAds[0]!;
    act(() => ad.onStart());
    // The progress dialog waits for a frame after the video starts, and 20 ms lets that frame
    // pass.
    later(20);
    expect(h.dialogs.open).toBe(1);
    act(() => ad.onLoaded());
    expect(h.dialogs.closed).toBe(1);
    act(() => ad.onReward());
    const unlock = h.client.calls.find((c) => c.path === UNLOCK_DRAMA_PATH)!;
    // Checked before the server has answered: the quota of 5 + 3 = 8 is posted and the day's count
    // raised as soon as the reward arrives.
    expect([unlock.params, h.rewardCount.raised]).toEqual([{ dramaId: 'd1', freeNum: 8 }, 1]);
    // The lock still holds here, since it is cleared in the success handler of the unlock request.
    // A refusal is logged and leaves it in place.
    expect(screen.queryByTestId('lock-overlay')).not.toBeNull();
    act(() => unlock.reply(status, status === 0 ? '' : '服务器异常'));
    expect(screen.queryByTestId('lock-overlay') !== null).toBe(locked);
    expect(h.kit.logs.some((l) => l.text.includes(status === 0 ? 'unlockDrama success' : 'unlockDrama error, code: 1003, msg: 服务器异常'))).toBe(true);
    expect(h.kit.logs.some((l) => l.text.includes('奖励集数->8'))).toBe(true);
  });

  it('a video that loads before the frame leaves no dialog open', () => {
    h = mount({ isShowAd: () => true });
    open({ id: 'd1', total: 40 });
    swipeTo(5);
    tap(screen.getByTestId('unlock-button'));
    // Both callbacks run with no time between them, so the video has already ended when the frame
    // for the dialog comes.
    act(() => {
      h.awardAds[0]?.onStart();
      h.awardAds[0]?.onError();
    });
    later(20);
    expect(h.dialogs.open).toBe(0);
  });

  it('toasts the daily limit and shows no video', () => {
    h = mount({ isShowAd: () => true, isRewardAdAvailableByToday: () => false });
    open({ id: 'd1', total: 40 });
    swipeTo(5);
    tap(screen.getByTestId('unlock-button'));
    // The empty list shows that the daily limit is checked before a video is asked for.
    expect([h.toasts, h.awardAds.length]).toEqual([[DAILY_LIMIT_TEXT], 0]);
  });

  it('unlocks nothing when the configuration names no unlock count, though the day\'s count is raised', () => {
    h = mount({ isShowAd: () => true, adAwardUnlockCount: () => undefined });
    open({ id: 'd1', total: 40 });
    swipeTo(5);
    tap(screen.getByTestId('unlock-button'));
    act(() => h.awardAds[0]?.onReward());
    expect([h.rewardCount.raised, h.client.calls.some((c) => c.path === UNLOCK_DRAMA_PATH)]).toEqual([1, false]);
    expect(h.kit.logs.some((l) => l.level === LogLevel.ERROR && l.text.includes('adAwardUnlockCount'))).toBe(true);
  });

  it('with withdrawal on unlocks through the box: no offer, its coins raise the quota and show, the day\'s count untouched', () => {
    h = mount({ isShowAd: () => true, isAdWithdraw: () => true });
    open({ id: 'd1', total: 40, freeNum: 5 });
    swipeTo(5);
    tap(screen.getByTestId('unlock-button'));
    expect(screen.queryByTestId('bonus-chest-dialog')).toBeNull();
    // The box flow's progress dialog shows on this page.
    expect(h.dialogs.open).toBe(1);
    // The box flow runs in steps: this request, the video, then the task that pays the coins. The
    // optional calls do nothing if a step has not been reached, and the checks further down then
    // fail.
    act(() => sent(WelfarePaths.beforeUnlockTask)[0]?.reply(0, '', {}));
    act(() => h.awardAds[0]?.onReward());
    // The reward alone does not raise the quota on this path; the reply carrying the coins does,
    // from 5 to 8.
    expect(sent(UNLOCK_DRAMA_PATH)).toEqual([]);
    act(() => sent(WelfarePaths.unlockTask)[0]?.reply(0, '', { coin: 300 }));
    expect(sent(UNLOCK_DRAMA_PATH).map((c) => c.params)).toEqual([{ dramaId: 'd1', freeNum: 8 }]);
    expect(h.kit.logs.some((l) => l.text.includes('奖励集数->8'))).toBe(true);
    expect(screen.getByTestId('bonus-success-amount').textContent).toBe('+300');
    expect([h.rewardCount.raised, h.dialogs.closed]).toEqual([0, 2]);
  });

  it('the treasure box offers first; "立即领取" runs the page\'s box flow, unlocks nothing, and the coins shrink toward the counter', () => {
    h = mount({ isAdWithdraw: () => true });
    open({ id: 'd1', total: 40 });
    const counter = screen.getByTestId('coin-counter');
    // Without layout the counter would measure zero. This box has its centre at 275 + 90 / 2 =
    // 320, and 320 / 1024 is the 31.25% expected below.
    counter.getBoundingClientRect = () => DOMRect.fromRect({ x: 275, y: 50, width: 90, height: 30 });
    tap(screen.getByTestId('open-box-tap'));
    // Tapping the box only opens the offer; the first request waits for the button inside it.
    expect(sent(WelfarePaths.beforeUnlockTask)).toEqual([]);
    tap(screen.getByTestId('bonus-chest-open'));
    act(() => sent(WelfarePaths.beforeUnlockTask)[0]?.reply(0, '', {}));
    act(() => h.awardAds[0]?.onReward());
    act(() => sent(WelfarePaths.unlockTask)[0]?.reply(0, '', { coin: 300 }));
    const dialog = screen.getByTestId('bonus-success-dialog');
    expect(screen.getByTestId('bonus-success-amount').textContent).toBe('+300');
    // The counter's centre, 320 of jsdom's 1024-wide window; the centre without a target.
    expect(dialog.style.transformOrigin).toMatch(/^31\.25% /);
    expect([sent(UNLOCK_DRAMA_PATH), h.dialogs.open]).toEqual([[], 2]);
  });

  it('counts the coin counter from the page model\'s last count to the wallet\'s coins', () => {
    h = mount({ isAdWithdraw: () => true }, {}, 1200);
    open({ id: 'd1', total: 40 });
    const shown = () => screen.getByTestId('int-number-text').textContent;
    expect(shown()).toBe('0');
    later(1300);
    expect([shown(), h.bonus.shownCoins]).toEqual(['1200', 1200]);
    // The new wallet is put in place before the listeners are told, so they read 1500. The counter
    // still shows 1200 right afterwards, because it counts up from the last number shown.
    act(() => {
      UserManager.instance.wallet = UserWallet.fromJson({ coins: 1500 });
      UserManager.instance.notifyListeners();
    });
    expect(shown()).toBe('1200');
    later(1300);
    expect([shown(), h.bonus.shownCoins]).toEqual(['1500', 1500]);
  });

  it.each([
    { name: 'banners on and a small-banner position', on: true, position: BANNER, shown: true },
    { name: 'banners on but no position', on: true, position: undefined, shown: false },
    { name: 'banners off', on: false, position: BANNER, shown: false },
  ])('the bottom strip with $name holds a screen-wide banner: $shown', async ({ on, position, shown }) => {
    const notifier = new ValueNotifier(on);
    h = mount({ adNotifier: notifier, adBannerSmall: () => position });
    open({ id: 'd1', total: 40 });
    // The banner's view comes with its own code.
    await act(async () => void (await import('@/platform/ad/AdBannerWidget')));
    const strip = screen.getByTestId('banner-strip');
    const banner = strip.querySelector<HTMLElement>('[data-testid="ad-banner-widget"]');
    expect(banner !== null).toBe(shown);
    // The cases without a banner end here; the rest needs the element.
    if (!banner) return;
    expect([banner.style.width, banner.style.height, strip.textContent]).toEqual([`${window.innerWidth}px`, '50px', expect.stringContaining(BANNER)]);
    // A configuration that switches banners off takes the banner away.
    act(() => void (notifier.value = false));
    expect(strip.querySelector('[data-testid="banner-ad-view"]')).toBeNull();
  });

  it('with the switches off shows neither counter, box nor banner', () => {
    // The wallet holds 1200 coins, so the counter is missing because of its switch and not for
    // lack of anything to show.
    h = mount({}, {}, 1200);
    open({ id: 'd1', total: 40 });
    expect([screen.queryByTestId('coin-counter'), screen.queryByTestId('open-box'), screen.queryByTestId('banner-ad-view')]).toEqual([null, null, null]);
    expect(screen.getByTestId('open-box-hidden').style.cssText).toContain('width: 0px; height: 0px');
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
  });
});

describe('TheaterDetailPage visit reports', () => {
  it('reports the back button at 10 s and the 30-second view at 31 s, each once per installation', () => {
    h = mount();
    open({ id: 'd1', total: 40 });
    later(10_000);
    tap(screen.getByTestId('detail-back'));
    expect(h.visits).toEqual([DramaVisitEvent.shown]);
    // 10,000 + 20,999 ms is one millisecond short of 31 seconds. The timer started when the page
    // opened and keeps running after it has closed.
    later(20_999);
    expect(h.visits).toEqual([DramaVisitEvent.shown]);
    later(1);
    expect(h.visits).toEqual([DramaVisitEvent.shown, DramaVisitEvent.watched30s]);
    expect([settings.getBool(SHOW_DRAMA_KEY), settings.getBool(SHOW_DRAMA_30S_KEY)]).toEqual([true, true]);

    // Another drama on the same installation: both flags are already stored, so neither the wait
    // nor the back button adds a report.
    open({ id: 'd2', total: 40 });
    later(40_000);
    tap(screen.getByTestId('detail-back'));
    expect(h.visits).toHaveLength(2);
  });

  it('the system back reports nothing, and a page closed at 5 s still reports at 31 s', () => {
    h = mount();
    open({ id: 'd1', total: 40 });
    later(5_000);
    // Leaves through the navigator and not through the page's own button, so the handler that
    // reports leaving never runs. The watch report still comes at 5,000 + 26,000 = 31,000 ms.
    act(() => NavigatorUtils.goBack());
    expect(screen.queryByTestId('theater-detail-page')).toBeNull();
    later(26_000);
    expect(h.visits).toEqual([DramaVisitEvent.watched30s]);
  });
});

describe('TheaterDetailPage screenshot protection', () => {
  // When screenshots are allowed the effect returns early, so closing the page makes no "off" call
  // either.
  it.each([
    { name: 'not allowed: on at start and off when the page goes', allowed: false, calls: [true, false] },
    { name: 'allowed: left alone', allowed: true, calls: [] },
  ])('screenshots $name', ({ allowed, calls }) => {
    h = mount({ isAllowScreenShot: () => allowed });
    open({ id: 'd1', total: 40 });
    act(() => NavigatorUtils.goBack());
    later(0);
    expect(h.screenshot).toEqual(calls);
  });
});
