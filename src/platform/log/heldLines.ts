import type { LogLevel } from '@/base/log/XLog';

export interface LogEntry {
  readonly level: LogLevel;
  readonly tag: string;
  readonly text: string;
  readonly time: number;
}

const RECENT_LIMIT = 500;
/** Lines kept while the files are not open or writes are held; older ones give way. */
export const PENDING_LIMIT = 2000;

/**
 * The lines in memory: those not yet written out (at most `PENDING_LIMIT`, the oldest give
 * way and are counted) and the last ones written, for a look from the test hooks. The start
 * keeps them before the file sink's code is loaded and hands them over whole.
 */
export class HeldLines {
  pending: LogEntry[] = [];
  dropped = 0;
  readonly recent: LogEntry[] = [];

  push(entry: LogEntry): void {
    this.recent.push(entry);
    if (this.recent.length > RECENT_LIMIT) this.recent.shift();
    this.pending.push(entry);
    if (this.pending.length > PENDING_LIMIT) {
      this.pending.shift();
      this.dropped += 1;
    }
  }

  /** The pending lines and how many gave way before them; both start again empty. */
  take(): { lines: LogEntry[]; dropped: number } {
    const taken = { lines: this.pending, dropped: this.dropped };
    this.pending = [];
    this.dropped = 0;
    return taken;
  }
}
