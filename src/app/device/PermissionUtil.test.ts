/*
 * Walks `checkPhotoAddPermission` through its outcomes with the API level, permission state,
 * dialog and request all replaced, and records which callback ran and whether the user was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from './PermissionUtil';

// An empty set of overrides puts the default dependencies back, since `configure` spreads its
// argument over the defaults each time.
afterEach(() => PermissionUtil.configure({}));

describe('PermissionUtil.checkPhotoAddPermission', () => {
  it.each([
    ['API 29, no question asked', { sdk: 29, granted: false }, 'granted', false],
    ['API 28 with the permission', { sdk: 28, granted: true }, 'granted', false],
    ['API 28, confirmed and granted', { sdk: 28, granted: false, answer: true, request: true }, 'granted', true],
    ['API 28, confirmed and refused', { sdk: 28, granted: false, answer: true, request: false }, 'denied', true],
    ['API 28, dialog closed', { sdk: 28, granted: false, answer: false }, 'neither', true],
    ['API 28, request throws', { sdk: 28, granted: false, answer: true, request: 'throws' }, 'denied', true],
  ] as const)('%s', async (_, c, outcome, asked) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const confirm = vi.fn(async () => ('answer' in c ? c.answer : false));
    PermissionUtil.configure({
      sdkInt: () => c.sdk,
      storageGranted: async () => c.granted,
      requestStorage: async () => {
        // Rows without `request` must not get this far: the throw would end in `onDenied` and
        // break their expected outcome.
        if (!('request' in c) || c.request === 'throws') throw new Error('no activity');
        return c.request;
      },
      confirm,
    });
    const calls: string[] = [];
    await PermissionUtil.checkPhotoAddPermission(() => calls.push('denied'), () => calls.push('granted'));
    expect(calls).toEqual(outcome === 'neither' ? [] : [outcome]);
    expect(confirm.mock.calls).toEqual(asked ? [['权限提示', '此功能需要您的储存权限以便我们保存图片到手机']] : []);
  });
});
