import type { WallClock } from './WallClock';

// Moves one comment from 0 to `distance` pixels over `durationMs`, read off the wall's clock.
export class BulletAnimation {
  private startedAt: number | undefined;
  private disposedFlag = false;

  constructor(
    private readonly clock: WallClock,
    readonly durationMs: number,
    readonly distance: number,
  ) {}

  forward(): void {
    this.startedAt = this.clock.now();
  }

  /** When it started, on the wall's clock; undefined before `forward`. */
  get startTime(): number | undefined {
    return this.startedAt;
  }

  get progress(): number {
    if (this.startedAt === undefined) return 0;
    if (this.durationMs <= 0) return 1;
    return Math.min(1, Math.max(0, (this.clock.now() - this.startedAt) / this.durationMs));
  }

  get value(): number {
    return this.distance * this.progress;
  }

  get isCompleted(): boolean {
    return this.progress >= 1;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  dispose(): void {
    this.disposedFlag = true;
  }
}
