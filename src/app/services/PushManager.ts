import { XLog } from '@/base/log/XLog';
import { ValueNotifier } from '@/base/notify/ChangeNotifier';
import type { TheaterResp } from '@/app/records/TheaterResp';
import { readLastPlayedDrama } from './lastPlayedDrama';
import { NoticePermission, type LocalNotifier } from '@/platform/notifications/LocalNotifier';
import { lazyLocalNotifier } from '@/platform/notifications/lazyNotifier';
import { Singleton } from '@/base/util/Singleton';

export const LOCAL_NOTIFICATION_ID = 10000;
const FIRE_DELAY_MS = 1000;

export interface PushManagerDeps {
  notifier: LocalNotifier;
  now: () => number;
  lastPlayed: () => TheaterResp | undefined;
}

// The push holder: unread site messages and the "go on watching" notification posted when
// the app goes to the background.
export class PushManager {
  static readonly _instance = new Singleton(
    (deps: PushManagerDeps = { notifier: lazyLocalNotifier, now: () => Date.now(), lastPlayed: readLastPlayedDrama }) => new PushManager(deps),
  );

  static get instance(): PushManager {
    return PushManager._instance.instance;
  }

  /** Unread site messages; the site-message store sets it. */
  readonly unreadCount = new ValueNotifier(0);

  private constructor(private readonly deps: PushManagerDeps) {}

  /** Posts the invitation to go on with the last-played drama, one second from now; nothing when none was played. */
  async sendLocalNotification(): Promise<void> {
    const drama = this.deps.lastPlayed();
    if (!drama) return;
    // Without the permission the platform drops the notification silently, so ask first.
    if (!(await this.hasPermission())) {
      XLog.i('local notification skipped: no notification permission');
      return;
    }
    await this.deps.notifier.schedule({
      id: LOCAL_NOTIFICATION_ID,
      title: drama.title ?? '',
      body: `观看至第${drama.currentEpisode}集`,
      at: new Date(this.deps.now() + FIRE_DELAY_MS),
      buildId: 1,
      badge: 0,
      extra: { siteMsgEnum: 'NEW_DRAMA', local: '1', extra: JSON.stringify(drama.toJson()) },
    });
  }

  private async hasPermission(): Promise<boolean> {
    const state = await this.deps.notifier.checkPermission();
    if (state === NoticePermission.granted) return true;
    if (state === NoticePermission.denied) return false;
    return (await this.deps.notifier.requestPermission()) === NoticePermission.granted;
  }
}
