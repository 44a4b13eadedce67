import { bulletMinute, compareBullets, type Bullet } from './Bullet';
import { HashList } from './HashList';

// What the wall has been handed and how far its clock has fired it; each firing is a new value.
export class BarrageWallValue {
  private constructor(
    readonly showedTimeBefore: number,
    readonly size: number,
    readonly processed: number,
    readonly waitings: readonly Bullet[],
    readonly buckets: HashList<Bullet>,
  ) {}

  static fromList(comments: readonly Bullet[]): BarrageWallValue {
    const buckets = new HashList<Bullet>(bulletMinute, compareBullets);
    buckets.appendByMinutes(comments);
    // A comment handed twice is filed once, so the count is what can be fired.
    return new BarrageWallValue(0, buckets.size, 0, [], buckets);
  }

  copyWith(count: number, time: number, waitings: readonly Bullet[]): BarrageWallValue {
    return new BarrageWallValue(time, this.size, this.processed + count, waitings, this.buckets);
  }

  toString(): string {
    return `BarrageWallValue{showedTimeBefore: ${this.showedTimeBefore}, size: ${this.size}, processed: ${this.processed}, waitings: ${this.waitings.length}}`;
  }
}
