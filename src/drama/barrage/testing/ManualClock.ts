/*
 * Keeps test time that moves only in advance(), which steps from one due ticker to the next and
 * sets now() to each due time before that callback runs.
 */
import type { WallClock } from '../WallClock';

interface Ticker {
  readonly every: number;
  next: number;
  readonly tick: () => void;
}

/** A clock the test moves by hand; its tickers fire in time order as it passes them. */
export class ManualClock implements WallClock {
  private time = 0;
  private readonly tickers = new Set<Ticker>();

  now(): number {
    return this.time;
  }

  every(ms: number, tick: () => void): () => void {
    const ticker: Ticker = { every: ms, next: this.time + ms, tick };
    this.tickers.add(ticker);
    return () => this.tickers.delete(ticker);
  }

  get running(): number {
    return this.tickers.size;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let soonest: Ticker | undefined;
      // Searched again after each tick, so tickers a callback adds or stops count at once; equal
      // times go to the one added first.
      for (const t of this.tickers) if (t.next <= end && (!soonest || t.next < soonest.next)) soonest = t;
      if (!soonest) break;
      this.time = soonest.next;
      soonest.next += soonest.every;
      soonest.tick();
    }
    this.time = end;
  }
}
