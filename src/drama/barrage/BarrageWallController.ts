import { ValueNotifier } from '@/base/notify/ChangeNotifier';
import { CLOCK_STEP_MS, dueStepOf, minuteOfTime, type Bullet } from './Bullet';
import type { BulletAnimation } from './BulletAnimation';
import type { BulletPos } from './BulletPos';
import { BarrageWallValue } from './BarrageWallValue';
import { systemClock, type WallClock } from './WallClock';

/** A comment on the wall: what it says, its lane and its gap. */
export interface RunningBullet {
  readonly bullet: Bullet;
  readonly lane: number;
  readonly gap: number;
}

// The wall's play clock and lanes: every 100 ms the clock moves on and the comments that are
// due go into the value, which the wall listens to.
export class BarrageWallController extends ValueNotifier<BarrageWallValue> {
  readonly runningBullets = new Map<BulletAnimation, RunningBullet>();
  readonly lanePositions = new Map<number, BulletPos>();
  /** Bit n set: lane n is taken. Kept to 64 bits. */
  usedChannel = 0n;
  timeline = 0;
  readonly enabled = new ValueNotifier(true);
  private ticker: (() => void) | undefined;

  constructor(readonly clock: WallClock = systemClock) {
    super(BarrageWallValue.fromList([]));
  }

  get isEnabled(): boolean {
    return this.enabled.value;
  }

  /** Starts the clock; a second call while it runs changes nothing. */
  initialize(): Promise<void> {
    if (!this.ticker && !this.disposed) {
      this.ticker = this.clock.every(CLOCK_STEP_MS, () => {
        if (this.disposed) {
          this.stopTicker();
          return;
        }
        if (this.value.processed !== this.value.size) {
          this.timeline += CLOCK_STEP_MS;
          this.tryFire();
        }
      });
    }
    return Promise.resolve();
  }

  tryFire(): void {
    const minute = minuteOfTime(this.timeline);
    const due = this.value.buckets.takeDue(minute, (bullet) => dueStepOf(bullet) <= this.timeline);
    if (due.length > 0) this.value = this.value.copyWith(due.length, this.timeline, due);
  }

  updateChannel(fn: (used: bigint) => bigint): void {
    this.usedChannel = BigInt.asUintN(64, fn(this.usedChannel));
  }

  private stopTicker(): void {
    this.ticker?.();
    this.ticker = undefined;
  }

  override dispose(): void {
    if (!this.disposed) this.stopTicker();
        this.enabled.dispose();
    super.dispose();
  }
}
