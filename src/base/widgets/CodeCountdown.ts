import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

export const CODE_COUNTDOWN_SECONDS = 60;

/**
 * The verification-code button's countdown: 60 at once, one less each second, and the
 * button back after 60 seconds. A new start replaces a running countdown.
 */
export class CodeCountdown extends ChangeNotifier {
  private second = CODE_COUNTDOWN_SECONDS;
  private enabledFlag = true;
  private timer: ReturnType<typeof setInterval> | undefined;

  get currentSecond(): number {
    return this.second;
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  start(): void {
    if (this.disposed) return;
    this.stop();
    this.second = CODE_COUNTDOWN_SECONDS;
    this.enabledFlag = false;
    this.notifyListeners();
    let tick = 0;
    this.timer = setInterval(() => {
      this.second = CODE_COUNTDOWN_SECONDS - 1 - tick;
      if (this.second < 1) this.enabledFlag = true;
      tick += 1;
      if (tick >= CODE_COUNTDOWN_SECONDS) this.stop();
      this.notifyListeners();
    }, 1000);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
