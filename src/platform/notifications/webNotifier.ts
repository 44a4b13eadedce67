import { NoticePermission, type LocalNotice, type LocalNotifier } from './LocalNotifier';

// The browser stands in for the device: notifications are recorded, never shown, so tests
// can read what a phone would have posted.
export class WebNotifier implements LocalNotifier {
  readonly posted: LocalNotice[] = [];
  /** How often the prompt was shown. */
  permissionRequests = 0;
  private state: NoticePermission = NoticePermission.prompt;
  /** What the user answers at the prompt. */
  private answer: NoticePermission = NoticePermission.granted;

  /** Tests: the state before any prompt, and what the prompt answers. */
  setPermission(state: NoticePermission, answer: NoticePermission = state): void {
    this.state = state;
    this.answer = answer;
  }

  checkPermission(): Promise<NoticePermission> {
    return Promise.resolve(this.state);
  }

  requestPermission(): Promise<NoticePermission> {
    this.permissionRequests += 1;
    if (this.state === NoticePermission.prompt) this.state = this.answer;
    return Promise.resolve(this.state);
  }

  schedule(notice: LocalNotice): Promise<void> {
    // A device refuses too; recording it anyway would hide a missing permission request.
    if (this.state !== NoticePermission.granted) return Promise.reject(new Error('notification permission not granted'));
    this.posted.push(notice);
    return Promise.resolve();
  }

  clear(): void {
    this.posted.length = 0;
    this.permissionRequests = 0;
    this.setPermission(NoticePermission.prompt, NoticePermission.granted);
  }
}
