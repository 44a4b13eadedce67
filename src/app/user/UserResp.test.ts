/*
 * Checks the user record by itself, then one manager method that changes it, without a server. The
 * record tests parse a sample and look at what is written back, logged or rejected. The manager
 * tests seed the settings store, rebuild the singleton and check memory, store and listeners
 * together.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings/settings';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { USER_KEY, UserManager } from './UserManager';
import { UserResp } from './UserResp';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

/**
 * Keys stand in the declared order, and absent values are written as null, because the round trip
 * compares both.
 */
const record = {
  avatar: 'a.png', id: 'u1', mobile: '13812341234', nickname: 'n', token: 'tok-secret',
  userInfo: { access_token: 'wx-secret', gender: '1', headimgurl: null, nickname: 'w', openid: 'o', unionid: 'un' },
  wxOpenid: null, jpushId: null, alipayOpenId: null,
};

describe('UserResp', () => {
  it('round-trips in key order, writing userInfo only when present', () => {
    expect(UserResp.fromJson(record).toJson()).toEqual(record);
    expect(Object.keys(UserResp.fromJson(record).toJson())).toEqual(Object.keys(record));
    const { userInfo: _u, ...bare } = record;
    expect(Object.keys(UserResp.fromJson(bare).toJson())).not.toContain('userInfo');
  });

  // The 11-digit number is longer than 7, so its first three and last four digits stay around four
  // stars.
  it('logs without the tokens and with the phone number masked', () => {
    const text = UserResp.fromJson(record).toLogText();
    expect(text).not.toMatch(/tok-secret|wx-secret|13812341234/);
    expect(text).toContain('138****1234');
  });

  // As not every row is an array, Vitest passes `[record]` whole, so the list itself is what gets
  // rejected.
  it.each([null, 'text', [record], { id: 7 }, { userInfo: 'x' }])('rejects data of the wrong shape: %j', (data) => {
    expect(() => UserResp.fromJson(data)).toThrow();
  });
});

describe('UserManager.updateAlipay', () => {
  it.each([
    { avatar: '', kept: 'a.png' },
    { avatar: null, kept: 'a.png' },
    { avatar: 'b.png', kept: 'b.png' },
  ])('avatar $avatar gives $kept', async ({ avatar, kept }) => {
    installTestSettings({ [USER_KEY]: JSON.stringify(record) });
    // Must follow the seeding: the constructor reads the stored user.
    const users = resetSingleton(UserManager._instance);
    const listener = vi.fn();
    users.addListener(listener);
    users.updateAlipay('ali-9', avatar);
    expect([users.user?.alipayOpenId, users.user?.avatar, users.user?.isBindAlipay()]).toEqual(['ali-9', kept, true]);
    expect(JSON.parse(settings.getString(USER_KEY, '{}'))).toMatchObject({ alipayOpenId: 'ali-9', avatar: kept });
    expect(listener).toHaveBeenCalledOnce();
  });

  it('does nothing without a user', () => {
    installTestSettings();
    const users = resetSingleton(UserManager._instance);
    users.updateAlipay('ali-9', 'b.png');
    expect([users.user, settings.has(USER_KEY)]).toEqual([undefined, false]);
  });
});
