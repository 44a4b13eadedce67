import { ValueNotifier } from '@/base/notify/ChangeNotifier';
import { Singleton } from '@/base/util/Singleton';
import type { GoOnWatchingDeps } from './goOnWatchingNotice';

// The notice's id; its code comes only when the app goes to the background.
export const LOCAL_NOTIFICATION_ID = 10000;

export type PushManagerDeps = GoOnWatchingDeps;

// The push holder: unread site messages and the "go on watching" notification posted when
// the app goes to the background.
export class PushManager {
  static readonly _instance = new Singleton((deps?: PushManagerDeps) => new PushManager(deps));

  static get instance(): PushManager {
    return PushManager._instance.instance;
  }

  /** Unread site messages; the site-message store sets it. */
  readonly unreadCount = new ValueNotifier(0);

  /** `deps` only from tests; the notice's own defaults otherwise. */
  private constructor(private readonly deps: PushManagerDeps | undefined) {}

  /** Posts the invitation to go on with the last-played drama, one second from now; nothing when none was played. */
  async sendLocalNotification(): Promise<void> {
    const notice = await import('./goOnWatchingNotice');
    await notice.sendGoOnWatchingNotice(this.deps ?? notice.goOnWatchingDefaults);
  }
}
