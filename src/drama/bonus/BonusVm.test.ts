/*
 * Drives the treasure box flow of BonusVm with the test playing both the server and the ad SDK.
 * The boxFlow helper starts the flow and returns while the task check is still unanswered; each
 * test then answers requests through `client.last` and sends SDK events through `emit`. What the
 * tests compare is the order of request paths, progress dialog calls, toasts and coins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdConfig } from '@/app/config/AdConfig';
import { captureLog } from '@/base/log/testing/captureLog';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { Toast } from '@/base/toast/Toast';
import { adSdkConnection, adSdkWeb } from '@/platform/ad/AdSdkBridge';
import { clearNativeScripts, scriptNative } from '@/platform/channels/testing/scriptedAnswers';
import { AD_CHANNEL } from '@/platform/ad/AdSdkWeb';
import { AdManager } from '../ad/AdManager';
import { BonusVm, WelfarePaths } from './BonusVm';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

resetSingleton(adSdkConnection, adSdkWeb);

/**
 * A timer fires only after the queued promise callbacks have run, so awaiting this lets the ad
 * call that follows the check's reply get through its asynchronous steps.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  captureLog();
  toasts = [];
  stopToasts = Toast.onToast((m) => toasts.push(m.text));
});
afterEach(() => {
  // The listener pushes to whatever array `toasts` names at that moment, so one left subscribed
  // would record the next test's messages twice.
  stopToasts();
  clearNativeScripts();
  adSdkWeb.clear();
});

/** A box flow with its own request client, progress dialog record and advertising switch. */
async function boxFlow(advertising: boolean, afterFrame: (fn: () => void) => void = (fn) => fn()) {
  const config = AdConfig.fromJson({ appId: 'app1', adAward: 'award1' });
  config.showAd = advertising;
  const ads = resetSingleton(AdManager._instance, { allowed: () => advertising, adConfig: () => config, userId: () => 'u1' });
  // The manager has to be initialised before the box is opened, because the check's reply goes
  // straight on to the ad.
  await ads.init();
  const client = new FakeRequestClient();
  const dialog: string[] = [];
  const vm = new BonusVm({ client, ads, afterFrame });
  // Must come before openBox, whose first request already shows the progress dialog.
  vm.initState({ showPbDialog: () => dialog.push('show'), closePbDialog: () => dialog.push('close') });
  const coins: number[] = [];
  vm.openBox((n) => coins.push(n));
  return { client, dialog, coins, emit: (action: string, extra: object = {}) => adSdkWeb.emit({ adId: 'award1', action, ...extra }) };
}

const paths = (client: FakeRequestClient) => client.calls.map((c) => c.path);

describe('BonusVm.openBox', () => {
  it('with advertising off makes the one task check and nothing after it', async () => {
    const { client, dialog, coins } = await boxFlow(false);
    client.last.reply(0, 'ok', {});
    await flush();
    expect([paths(client), dialog, coins]).toEqual([[WelfarePaths.beforeUnlockTask], ['show', 'close'], []]);
    expect(adSdkWeb.calls.filter((c) => c.method === 'showRewardVideoAd')).toEqual([]);
  });

  it.each([
    { name: 'the coins granted', data: { coin: 3000 }, coins: [3000], toasts: [] },
    { name: '0 when the reply names no coins', data: {}, coins: [0], toasts: [] },
    { name: 'a failure for a reply of another shape', data: { coin: '3000' }, coins: [], toasts: ['数据解析错误！'] },
  ])('a video watched to its reward leads to the task and $name', async ({ data, coins: expected, toasts: expectedToasts }) => {
    // Scripted before the check is answered, since that reply leads to this native call.
    scriptNative(AD_CHANNEL, 'showRewardVideoAd', { value: true });
    const { client, dialog, coins, emit } = await boxFlow(true);
    client.last.reply(0, 'ok', {});
    await flush();
    emit('onAdLoaded');
    emit('onAdReward', { rewardType: 0, rewardVerify: true });
    emit('onAdClosed');
    // Nothing is awaited after the events, so the task request must already be out once
    // `onAdClosed` has been handled.
    expect(paths(client)).toEqual([WelfarePaths.beforeUnlockTask, WelfarePaths.unlockTask]);
    client.last.reply(0, 'ok', data);
    expect([coins, toasts]).toEqual([expected, expectedToasts]);
    // One show and close each for the check, the video and the task. With the coin '3000' as a
    // string, grantedCoins throws before onSuccess reaches its close, so the single close comes
    // from the failure path instead.
    expect(dialog).toEqual(['show', 'close', 'show', 'close', 'show', 'close']);
  });

  it('a video closed early grants nothing and asks for nothing', async () => {
    scriptNative(AD_CHANNEL, 'showRewardVideoAd', { value: true });
    const { client, coins, emit } = await boxFlow(true);
    client.last.reply(0, 'ok', {});
    await flush();
    emit('onAdClosed');
    expect([paths(client), coins]).toEqual([[WelfarePaths.beforeUnlockTask], []]);
  });

  it('a video that loads before the next frame leaves no progress dialog behind', async () => {
    scriptNative(AD_CHANNEL, 'showRewardVideoAd', { value: true });
    const frames: (() => void)[] = [];
    const { client, dialog, emit } = await boxFlow(true, (fn) => frames.push(fn));
    client.last.reply(0, 'ok', {});
    await flush();
    emit('onAdLoaded');
    // The frame callbacks were held back until after `onAdLoaded`; splice empties the list before
    // running them.
    for (const frame of frames.splice(0)) frame();
    emit('onAdClosed');
    // The first pair belongs to the check. The video adds a close but no show, because its frame
    // came too late.
    expect(dialog).toEqual(['show', 'close', 'close']);
  });

  it.each([
    { name: 'the task check', fail: 0 },
    { name: 'the task', fail: 1 },
  ])('a failure of $name closes the dialog and toasts the server message', async ({ fail }) => {
    scriptNative(AD_CHANNEL, 'showRewardVideoAd', { value: true });
    const { client, dialog, coins, emit } = await boxFlow(true);
    if (fail === 0) client.last.reply(7, '任务已完成');
    else {
      client.last.reply(0, 'ok', {});
      await flush();
      emit('onAdReward', { rewardType: 0, rewardVerify: true });
      emit('onAdClosed');
      client.last.reply(7, '任务已完成');
    }
    // Only the last dialog call is compared, as the two rows pass through different numbers of
    // them.
    expect([dialog.at(-1), toasts, coins]).toEqual(['close', ['任务已完成'], []]);
  });
});
