/*
 * Exercises the customer-service logic without its screens: which rows a configuration yields, how
 * the WeChat chat is opened, and how the QR picture is saved. The platform plugins are replaced by
 * fakes placed in their singletons, and fetch by a stub. Results are read from two kinds of
 * record, the calls or names the fakes collect and the toast texts gathered by a listener. Every
 * test must leave the singletons forgotten, as they are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigResp } from '@/app/config/AppConfigResp';
import { PermissionUtil } from '@/app/device/PermissionUtil';
import { Toast } from '@/base/toast/Toast';
import { gallerySaver, type GallerySaver } from '@/platform/gallery/savePicture';
import { weChatPlugin, type WeChatPlugin } from '@/platform/wechat';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { ConfigManager } from '@/app/config/ConfigManager';
import { saveQrCode } from './saveQrCode';
import { serviceMenuItems } from './ServiceItem';
import { WxManager } from './WxManager';
import { forgetSingleton, resetSingleton } from '@/base/util/testing/resetSingleton';

/**
 * Accepted as a picture by the type check, though there is no image data behind it; nothing here
 * decodes it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
let toasts: string[];
let stop: () => void;

beforeEach(() => {
  toasts = [];
  stop = Toast.onToast((m) => toasts.push(m.text));
});
afterEach(() => {
  stop();
  vi.unstubAllGlobals();
  PermissionUtil.configure({});
  // Without these three lines a fake, or a WxManager that has already registered, would carry over
  // into the next test.
  forgetSingleton(gallerySaver);
  forgetSingleton(weChatPlugin);
  forgetSingleton(WxManager._instance);
});

describe('service rows', () => {
  // Reduces a row to title, value, description and QR address. Absent fields become null, so a
  // field that turns up unexpectedly fails the comparison.
  const row = (config: Record<string, unknown> | undefined) =>
    serviceMenuItems(config === undefined ? undefined : AppConfigResp.fromJson(config)).map((r) => [r.item.title, r.value, r.desc ?? null, r.qrCodeUrl ?? null]);

  // The full case lists its configuration keys in a different order from the expected rows, which
  // shows that the order comes from serviceMenuItems and not from the input. Empty strings count
  // as not configured.
  it.each([
    { name: 'no configuration', config: undefined, rows: [] },
    { name: 'none of the contacts', config: { wxGzhName: '', customerServicePhone: '' }, rows: [] },
    { name: 'only the share link', config: { wxShareUrl: 'https://s' }, rows: [['微信客服：', '点击咨询', null, null]] },
    {
      name: 'every contact, in the fixed order',
      config: { wxShareUrl: 'https://s', customerServiceEmail: 'a@b.cn', customerServicePhone: '400', wxGzhName: 'G', wxGzhDesc: 'D', wxGzhQrCodeUrl: 'https://q.png' },
      rows: [['公众号：', 'G', 'D', 'https://q.png'], ['电话：', '400', null, null], ['邮箱：', 'a@b.cn', null, null], ['微信客服：', '点击咨询', null, null]],
    },
  ])('$name', ({ config, rows }) => {
    expect(row(config)).toEqual(rows);
  });
});

describe('WeChat customer service', () => {
  // Records registration and chat in one list, so the tests check their order as well as their
  // arguments.
  function fakeWeChat(installed: boolean): WeChatPlugin & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      registerApp: (o) => (calls.push(`register ${o.appId}`), Promise.resolve({ registered: true })),
      isInstalled: () => Promise.resolve({ installed }),
      openCustomerServiceChat: (o) => (calls.push(`chat ${o.corpId} ${o.url}`), Promise.resolve({ opened: true })),
    };
  }

  // The registration appears even when WeChat is not installed, because the WxManager constructor
  // makes it before anyone asks about the installation.
  it.each([
    { installed: true, calls: ['register wx1', 'chat corp https://kf'], toasts: [] },
    { installed: false, calls: ['register wx1'], toasts: ['未安装微信'] },
  ])('installed $installed', async ({ installed, calls, toasts: shown }) => {
    // The order matters: the stored configuration comes first, then the reset that makes
    // ConfigManager read it, then the fake plugin. Only after that may WxManager.instance be
    // touched, since its constructor reads wxAppId and registers at once.
    installTestSettings({ app_config: JSON.stringify({ wxAppId: 'wx1' }) });
    resetSingleton(ConfigManager._instance);
    const sdk = fakeWeChat(installed);
    resetSingleton(weChatPlugin, sdk);
    await WxManager.instance.toWxService('https://kf', 'corp');
    expect([sdk.calls, toasts]).toEqual([calls, shown]);
  });
});

describe('saving the QR picture', () => {
  const saved: string[] = [];
  const gallery: GallerySaver = { saveImage: (o) => (saved.push(o.name), Promise.resolve({ isSuccess: true })) };
  const serve = (reply: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(reply));

  beforeEach(() => {
    // The array is shared by the tests of this group because the fake gallery closes over it, so
    // it is emptied in place.
    saved.length = 0;
    resetSingleton(gallerySaver, gallery);
    PermissionUtil.configure({ sdkInt: () => 33 });
  });

  it('downloads the picture and saves it as "service_" + milliseconds + ".jpg"', async () => {
    serve(() => Promise.resolve(new Response(PNG)));
    await saveQrCode('https://q.png', () => 1700000000123);
    expect([saved, toasts]).toEqual([['service_1700000000123.jpg'], ['保存成功']]);
  });

  // The three ways a download can fail: an error status, a good status with the wrong content, and
  // a rejected request. All must end in the same toast, with the gallery untouched.
  it.each([
    { name: 'a refused download', reply: () => Promise.resolve(new Response('nope', { status: 404 })) },
    { name: 'a page that is not a picture', reply: () => Promise.resolve(new Response('<html></html>')) },
    { name: 'a broken connection', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('$name saves nothing and says so', async ({ reply }) => {
    serve(reply);
    await saveQrCode('https://q.png');
    expect([saved, toasts]).toEqual([[], ['保存失败']]);
  });

  // The stream never ends, so the test finishes only if the reader gives up by itself. Each pull
  // delivers 1 MB, and each chunk starts with the picture bytes, so size is the reason for the
  // refusal. The limit is 10 MB; the bound of 12 leaves room for a chunk that crosses it and one
  // the stream has queued ahead.
  it('stops reading a picture once it is past 10 MB', async () => {
    const MB = 1024 * 1024;
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        const chunk = new Uint8Array(MB);
        chunk.set(PNG);
        pulled += chunk.length;
        controller.enqueue(chunk);
      },
    });
    serve(() => Promise.resolve(new Response(endless)));
    await saveQrCode('https://q.png');
    expect([saved, toasts]).toEqual([[], ['保存失败']]);
    expect(pulled).toBeLessThanOrEqual(12 * MB);
  });

  it('a refused photo permission asks for it and downloads nothing', async () => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    // The user agrees to the explanation but the system request is still refused, so the grant
    // callback never runs. The only toast is the one about permission, not the one about a failed
    // save.
    PermissionUtil.configure({ sdkInt: () => 28, storageGranted: () => Promise.resolve(false), confirm: () => Promise.resolve(true), requestStorage: () => Promise.resolve(false) });
    await saveQrCode('https://q.png');
    expect([fetched.mock.calls.length, saved, toasts]).toEqual([0, [], ['请先同意权限！']]);
  });
});
