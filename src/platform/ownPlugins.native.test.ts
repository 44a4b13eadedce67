// Every own plugin as a phone runs it when the build lacks its native half: each call rejects
// with Capacitor's UNIMPLEMENTED, and no browser layer answers in its place.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { XLog } from '@/base/log/XLog';
import { AdSdkBridge } from '@/platform/ad/AdSdkBridge';
import { alipaySdk } from '@/platform/alipay/alipaySdk';
import { ChannelManager } from '@/platform/channels/ChannelManager';
import { Jllib, JllibChannel } from '@/platform/channels/JllibPlugin';
import { Paylib } from '@/platform/channels/Paylib';
import { PaylibChannel } from '@/platform/channels/PaylibPlugin';
import { XChannel } from '@/platform/channels/XChannelPlugin';
import { phoneAuthSdk } from '@/platform/phoneAuth';
import { weChat } from '@/platform/wechat';

// Imports are evaluated before the rest of a module, and the plugins register while their modules
// load. `vi.hoisted` moves this assignment ahead of them; as a plain statement it would come too
// late, and the plugins would register as in a browser.
vi.hoisted(() => {
  // Capacitor reads the platform when a plugin registers: an Android WebView has this bridge.
  (globalThis as { androidBridge?: object }).androidBridge = {};
});
// Takes the bridge off the global object again, so code that later runs in the same environment is
// not treated as on Android.
afterAll(() => {
  delete (globalThis as { androidBridge?: object }).androidBridge;
});

/**
 * Compares the error code alone, so the message may differ from call to call.
 */
const UNIMPLEMENTED = expect.objectContaining({ code: 'UNIMPLEMENTED' });
/**
 * Each plugin types its own event names and listeners. Declaring both parameters as `never` lets
 * one helper take them all, but the compiler then no longer checks the event name.
 */
const listen = (plugin: { addListener(event: never, listener: never): Promise<unknown> }, event: string) =>
  plugin.addListener(event as never, (() => {}) as never);

/**
 * Each row holds a function, not a promise, so the call starts inside its own test and its
 * rejection is awaited there. Rows that go through objects such as `weChat` or `AdSdkBridge` also
 * require the error code to come out intact.
 */
const calls: readonly (readonly [plugin: string, method: string, call: () => Promise<unknown>])[] = [
  ['XChannel', 'getDeviceId', () => XChannel.getDeviceId()],
  ['XChannel', 'getChannel', () => XChannel.getChannel()],
  ['XChannel', 'getBuildTime', () => XChannel.getBuildTime()],
  ['XChannel', 'install', () => XChannel.install({ path: '/cache/update.apk' })],
  ['XChannel', 'archivePackageName', () => XChannel.archivePackageName({ path: '/cache/update.apk' })],
  ['XChannel', 'reply', () => XChannel.reply({ callId: '1', value: 'success' })],
  ['XChannel', 'methodCall listener', () => listen(XChannel, 'methodCall')],
  ['Paylib', 'hwLogin', () => PaylibChannel.hwLogin()],
  ['Paylib', 'hwCheckAppUpdate', () => PaylibChannel.hwCheckAppUpdate()],
  ['Paylib', 'paylibEvent listener', () => listen(PaylibChannel, 'paylibEvent')],
  ['Jllib', 'initBD', () => JllibChannel.initBD()],
  ['WeChat', 'registerApp', () => weChat.registerApp('wx1', 'https://link')],
  ['WeChat', 'isInstalled', () => weChat.isInstalled()],
  ['WeChat', 'openCustomerServiceChat', () => weChat.openCustomerServiceChat('corp', 'https://kf')],
  ['PhoneAuth', 'init', () => phoneAuthSdk().init({ androidSk: 's', iosSk: 's', enableLog: false, config: { pageType: 'fullPort' } })],
  ['PhoneAuth', 'openAuthPage', () => phoneAuthSdk().openAuthPage({ config: { pageType: 'fullPort' } })],
  ['PhoneAuth', 'quitAuthPage', () => phoneAuthSdk().quitAuthPage()],
  ['PhoneAuth', 'authEvent listener', () => listen(phoneAuthSdk(), 'authEvent')],
  ['Alipay', 'isInstalled', () => alipaySdk().isInstalled()],
  ['Alipay', 'auth', () => alipaySdk().auth({ authInfo: 'info', isShowLoading: true })],
  ['Alipay', 'authResult listener', () => listen(alipaySdk(), 'authResult')],
  ['AdSdk', 'initAd', () => AdSdkBridge.initAd('app')],
  ['AdSdk', 'showSplashAd', () => AdSdkBridge.showSplashAd('pos')],
  ['AdSdk', 'showRewardVideoAd', () => AdSdkBridge.showRewardVideoAd('pos', 'user')],
];

describe('own plugins on a phone without their native halves', () => {
  it.each(calls)('%s.%s rejects as unimplemented', async (_plugin, _method, call) => {
    await expect(call()).rejects.toEqual(UNIMPLEMENTED);
  });

  it('starts anyway: the device channel handler, initBD and the store update check only log', async () => {
    const lines: string[] = [];
    XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
    await expect(new ChannelManager(XChannel).initChannel()).resolves.toBeUndefined();
    Jllib.initBD();
    await expect(Paylib.instance.hwCheckAppUpdate()).rejects.toEqual(UNIMPLEMENTED);
    // Nothing here waits for `initBD`, so its line can come late; the check is repeated until
    // exactly two lines carry the message, and a lasting third one would fail the test.
    await vi.waitFor(() => expect(lines.filter((l) => l.includes('not implemented on android'))).toHaveLength(2));
    expect(lines.some((l) => l.startsWith('[main] x_channel handler not installed'))).toBe(true);
  });

  // The method is named by a string here, and the rejection has to leave `ChannelManager` with its
  // code: a missing native half must not look like an empty device id.
  it('reaches the caller through the device channel, which no browser layer answers', async () => {
    await expect(new ChannelManager(XChannel).callNativeMethod('getDeviceId')).rejects.toEqual(UNIMPLEMENTED);
  });
});
