/*
 * Drives the background notification from stored settings to the notice that is posted. Each case
 * stores a last-played drama or none, rebuilds the PushManager singleton around its own
 * WebNotifier and a fixed clock, and then looks at what the notifier recorded. The real
 * readLastPlayedDrama is used, so the reading of the settings and of the record is covered too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LAST_PLAY_HISTORY_KEY, readLastPlayedDrama } from './lastPlayedDrama';
import { TheaterResp } from '@/app/records/TheaterResp';
import { NoticePermission, WebNotifier } from '@/platform/notifications';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { LOCAL_NOTIFICATION_ID, PushManager } from './PushManager';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

/**
 * Months count from zero in Date.UTC, so this is 1 May 2024, 08:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);
/**
 * Passing through TheaterResp gives the same text the app would store, with absent fields written
 * as null.
 */
const drama = (json: Record<string, unknown>) => JSON.stringify(TheaterResp.fromJson(json).toJson());

/**
 * Installs the settings and makes a fresh PushManager; the notifier is returned with it because it
 * holds the evidence, the posted notices and the number of permission requests.
 */
function pushWith(stored: Record<string, string>): { push: PushManager; notifier: WebNotifier } {
  installTestSettings(stored);
  const notifier = new WebNotifier();
  const push = resetSingleton(PushManager._instance, { notifier, now: () => NOW, lastPlayed: readLastPlayedDrama });
  return { push, notifier };
}

describe('PushManager background notification', () => {
  beforeEach(() => installTestSettings());

  it.each<{ name: string; stored: Record<string, string>; title: string | undefined; body: string }>([
    { name: 'stored episode 3', stored: { 'episode_d1': '3' }, title: 'A', body: '观看至第3集' },
    { name: 'no stored episode', stored: {}, title: 'A', body: '观看至第1集' },
    { name: 'drama without a title', stored: { 'episode_d1': '2' }, title: undefined, body: '观看至第2集' },
  ])('posts one notification for the last-played drama: $name', async ({ stored, title, body }) => {
    // The record says episode 7, but the text must show the settings value: 3 when "3" is stored,
    // and 1 when nothing is.
    const record = drama({ id: 'd1', title, episode: 7, total: 30 });
    const { push, notifier } = pushWith({ ...stored, [LAST_PLAY_HISTORY_KEY]: record });
    await push.sendLocalNotification();
    expect(notifier.posted).toHaveLength(1);
    const [notice] = notifier.posted;
    expect(notice).toMatchObject({ id: LOCAL_NOTIFICATION_ID, title: title ?? '', body, buildId: 1, badge: 0 });
    // The clock is fixed, so the one-second delay can be checked to the millisecond.
    expect(notice?.at.getTime()).toBe(NOW + 1000);
    // The payload holds the drama as JSON text inside a map of strings, equal to the stored text
    // character for character.
    expect(notice?.extra).toEqual({ siteMsgEnum: 'NEW_DRAMA', local: '1', extra: record });
  });

  it('carries a drama record that reads back as the same drama', async () => {
    const { push, notifier } = pushWith({ [LAST_PLAY_HISTORY_KEY]: drama({ id: 'd9', title: '归途', coverImage: 'https://x/c.png', isFollow: true, freeNum: 4 }) });
    await push.sendLocalNotification();
    const carried = TheaterResp.fromJson(JSON.parse(notifier.posted[0]?.extra['extra'] ?? 'null'));
    expect(carried.toJson()).toEqual(readLastPlayedDrama()?.toJson());
  });

  it.each([
    { name: 'asks first, then posts when allowed', state: NoticePermission.prompt, answer: NoticePermission.granted, asked: 1, posted: 1 },
    { name: 'asks first and posts nothing when refused', state: NoticePermission.prompt, answer: NoticePermission.denied, asked: 1, posted: 0 },
    { name: 'does not ask again once refused', state: NoticePermission.denied, answer: NoticePermission.denied, asked: 0, posted: 0 },
    { name: 'does not ask once allowed', state: NoticePermission.granted, answer: NoticePermission.granted, asked: 0, posted: 1 },
  ])('notification permission: $name', async ({ state, answer, asked, posted }) => {
    const { push, notifier } = pushWith({ [LAST_PLAY_HISTORY_KEY]: drama({ id: 'd1', title: 'A' }) });
    // The first argument is the state found by the check, the second the answer given if the user
    // is asked.
    notifier.setPermission(state, answer);
    await push.sendLocalNotification();
    expect([notifier.permissionRequests, notifier.posted.length]).toEqual([asked, posted]);
  });

  it.each<{ name: string; stored: Record<string, string> }>([
    { name: 'nothing ever watched', stored: {} },
    { name: 'an empty stored history', stored: { [LAST_PLAY_HISTORY_KEY]: '' } },
  ])('posts nothing and asks nothing without a last-played drama: $name', async ({ stored }) => {
    const { push, notifier } = pushWith(stored);
    await push.sendLocalNotification();
    // Zero requests matter as much as zero notices: the user is not to be asked for a permission
    // when there is nothing to post.
    expect([notifier.permissionRequests, notifier.posted.length]).toEqual([0, 0]);
  });

  it('lets a platform failure reach the caller', async () => {
    installTestSettings({ [LAST_PLAY_HISTORY_KEY]: drama({ id: 'd1' }) });
    const failing = new WebNotifier();
    // Permission is granted up front so that the call gets as far as schedule, the step that fails
    // here.
    failing.setPermission(NoticePermission.granted);
    failing.schedule = () => Promise.reject(new Error('post failed'));
    // Built by hand because pushWith creates its own notifier, and this test needs the one with
    // the failing schedule.
    const push = resetSingleton(PushManager._instance, { notifier: failing, now: () => NOW, lastPlayed: readLastPlayedDrama });
    await expect(push.sendLocalNotification()).rejects.toThrow('post failed');
  });
});
