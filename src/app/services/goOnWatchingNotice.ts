/*
 * Turns the last-played drama into a scheduled local notification. The drama is looked up first,
 * then the permission, and only then is the notice scheduled, so a user without a history is never
 * asked. The clock, the notifier and the lookup come in as dependencies; a failure in any of them
 * reaches the caller.
 */
import { XLog } from '@/base/log/XLog';
import type { TheaterResp } from '@/app/records/TheaterResp';
import { NoticePermission, type LocalNotifier } from '@/platform/notifications/LocalNotifier';
import { lazyLocalNotifier } from '@/platform/notifications/lazyNotifier';
import { readLastPlayedDrama } from './lastPlayedDrama';
import { LOCAL_NOTIFICATION_ID } from './PushManager';

const FIRE_DELAY_MS = 1000;

export interface GoOnWatchingDeps {
  notifier: LocalNotifier;
  now: () => number;
  lastPlayed: () => TheaterResp | undefined;
}

export const goOnWatchingDefaults: GoOnWatchingDeps = { notifier: lazyLocalNotifier, now: () => Date.now(), lastPlayed: readLastPlayedDrama };

/** Posts the invitation to go on with the last-played drama, one second from now; nothing when none was played. */
export async function sendGoOnWatchingNotice(deps: GoOnWatchingDeps): Promise<void> {
  const drama = deps.lastPlayed();
  if (!drama) return;
  // Without the permission the platform drops the notification silently, so ask first.
  if (!(await hasPermission(deps.notifier))) {
    XLog.i('local notification skipped: no notification permission');
    return;
  }
  // The clock is read after the permission answer, so time spent on the question does not use up
  // the delay.
  await deps.notifier.schedule({
    id: LOCAL_NOTIFICATION_ID,
    title: drama.title ?? '',
    body: `观看至第${drama.currentEpisode}集`,
    at: new Date(deps.now() + FIRE_DELAY_MS),
    buildId: 1,
    badge: 0,
    extra: { siteMsgEnum: 'NEW_DRAMA', local: '1', extra: JSON.stringify(drama.toJson()) },
  });
}

async function hasPermission(notifier: LocalNotifier): Promise<boolean> {
  const state = await notifier.checkPermission();
  if (state === NoticePermission.granted) return true;
  if (state === NoticePermission.denied) return false;
  // Only an undecided state gets this far; an earlier refusal is final and is not asked about
  // again.
  return (await notifier.requestPermission()) === NoticePermission.granted;
}
