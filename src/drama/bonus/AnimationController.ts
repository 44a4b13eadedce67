import { ChangeNotifier } from '@/base/notify/ChangeNotifier';

/** The frame source: `requestAnimationFrame` and the time it reports. */
export interface FrameTicker {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const browserTicker: FrameTicker = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

// A value from 0 to 1 over `duration` ms, one step per frame. `forward` runs from where the
// value is; a new run replaces the one in progress, whose completion then never comes.
export class AnimationController extends ChangeNotifier {
  private current = 0;
  private frame: number | undefined;

  constructor(
    readonly duration: number,
    private readonly ticker: FrameTicker = browserTicker,
  ) {
    super();
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Runs to 1; `onCompleted` runs once when this run (and not a later one) reaches it. */
  forward(onCompleted?: () => void): void {
    this.stop();
    const from = this.current;
    const start = this.ticker.now();
    const span = (1 - from) * this.duration;
    const step = (now: number): void => {
      const t = span <= 0 ? 1 : Math.min(1, from + ((now - start) / span) * (1 - from));
      this.current = t;
      this.notifyListeners();
      if (t < 1) {
        this.frame = this.ticker.request(step);
        return;
      }
      this.frame = undefined;
      onCompleted?.();
    };
    this.frame = this.ticker.request(step);
  }

  stop(): void {
    if (this.frame !== undefined) this.ticker.cancel(this.frame);
    this.frame = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
