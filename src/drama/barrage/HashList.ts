// Items filed by minute, each minute's items kept in order.
export class HashList<T> {
  readonly buckets = new Map<number, T[]>();

  constructor(
    private readonly minuteOf: (item: T) => number,
    private readonly compare: (a: T, b: T) => number,
  ) {}

  /** Files each item, in list order, into the sorted set of its minute; an item already there stays once. */
  appendByMinutes(items: readonly T[]): void {
    for (const item of items) {
      const minute = this.minuteOf(item);
      const bucket = this.buckets.get(minute) ?? [];
      if (bucket.some((kept) => this.compare(kept, item) === 0)) continue;
      let at = bucket.length;
      while (at > 0 && this.compare(bucket[at - 1] as T, item) > 0) at--;
      bucket.splice(at, 0, item);
      this.buckets.set(minute, bucket);
    }
  }

  /** Takes out, in order, the items of `minute` that are due; each item is taken once. */
  takeDue(minute: number, isDue: (item: T) => boolean): T[] {
    const bucket = this.buckets.get(minute);
    if (!bucket) return [];
    let count = 0;
    while (count < bucket.length && isDue(bucket[count] as T)) count++;
    return bucket.splice(0, count);
  }

  get size(): number {
    let total = 0;
    for (const bucket of this.buckets.values()) total += bucket.length;
    return total;
  }

  toString(): string {
    const entries = [...this.buckets].map(([minute, items]) => `${minute}: {${items.map(String).join(', ')}}`);
    return `HashList{{${entries.join(', ')}}}`;
  }
}
