import type { LogSink } from '@/base/log/XLog';
import { LOG_TAG, LogLevel } from '@/base/log/XLog';
import type { FileLayer } from '@/platform/files';
import { joinPath } from '@/platform/files';
import { logFileName, logLine } from './logFormat';
import { errorText } from '@/base/log/errorText';
import { HeldLines, type LogEntry } from './heldLines';

export { PENDING_LIMIT } from './heldLines';

export interface LogFileConfig {
  readonly level: LogLevel;
  readonly logDir: string;
  readonly namePrefix: string;
  readonly cacheDays: number;
  readonly consoleLogOpen: boolean;
}

export interface FileLogSinkDeps {
  readonly files: FileLayer;
  readonly now?: () => number;
  /** Where console output goes; the browser console by default. */
  readonly console?: (level: LogLevel, text: string) => void;
  /** Lines kept before this sink existed, written out first. */
  readonly held?: HeldLines;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const fileLine = ({ level, tag, text, time }: LogEntry): string => logLine(level, tag, text, time);

function browserConsole(level: LogLevel, text: string): void {
  const fn = level >= LogLevel.ERROR ? console.error : level >= LogLevel.INFO ? console.info : console.debug;
  fn(text);
}

/**
 * Keeps log lines in daily files of the log directory and prints them on the console. Writing
 * stays synchronous for the caller: lines are queued, then printed and appended in order by one
 * chain of file writes, and a failing write is reported on the console, never thrown. Lines
 * written before `open`, or while writing is held (`writeAfter`), wait in memory, at most
 * `PENDING_LIMIT` of them: the oldest give way, and a line in the file says how many.
 */
export class FileLogSink implements LogSink {
  private config: LogFileConfig | null = null;
  private minLevel: LogLevel = LogLevel.INFO;
  private consoleOn = true;
  private gate: Promise<unknown> = Promise.resolve();
  private chain: Promise<void> = Promise.resolve();
  private drainScheduled = false;
  private readonly held: HeldLines;
  private readonly files: FileLayer;
  private readonly now: () => number;
  private readonly out: (level: LogLevel, text: string) => void;

  constructor(deps: FileLogSinkDeps) {
    this.files = deps.files;
    this.now = deps.now ?? Date.now;
    this.out = deps.console ?? browserConsole;
    this.held = deps.held ?? new HeldLines();
  }

  write(level: LogLevel, tag: string, text: string): void {
    if (level < this.minLevel) return;
    // Formatted and printed when written out: nothing but a push happens on the caller's path.
    this.held.push({ level, tag, text, time: this.now() });
    this.scheduleDrain();
  }

  /** Holds the console output and the file writes until `gate` settles. */
  writeAfter(gate: Promise<unknown>): void {
    const previous = this.gate;
    this.gate = Promise.all([previous, gate.catch(() => undefined)]);
  }

  /** Opens the files; older files than `cacheDays` are deleted first. */
  open(config: LogFileConfig): Promise<void> {
    this.config = config;
    this.minLevel = config.level;
    this.consoleOn = config.consoleLogOpen;
    this.enqueue(async () => {
      await this.gate;
      await this.prune(config);
    });
    this.scheduleDrain();
    return this.flush();
  }

  /** Resolves once every line written so far is in its file. */
  flush(): Promise<void> {
    return this.chain;
  }

  /** The last lines kept, oldest first (test hooks read them). */
  recentLines(): string[] {
    return this.held.recent.map(fileLine);
  }

  private scheduleDrain(): void {
    if (this.drainScheduled || !this.config) return;
    this.drainScheduled = true;
    this.enqueue(() => this.drain());
  }

  private enqueue(task: () => Promise<void>): void {
    this.chain = this.chain.then(task).catch((error: unknown) => {
      // The log cannot log its own failure; the console is all that is left.
      console.error(`log file write failed: ${errorText(error)}`);
    });
  }

  private async drain(): Promise<void> {
    // Lines keep coming while the gate is shut; they all go in this one batch.
    await this.gate;
    this.drainScheduled = false;
    const config = this.config;
    if (!config) return;
    const { lines: batch, dropped } = this.held.take();
    if (dropped > 0) {
      const time = batch[0]?.time ?? this.now();
      batch.unshift({ level: LogLevel.INFO, tag: LOG_TAG, text: `[log] ${dropped} earlier lines dropped before they could be written`, time });
    }
    if (this.consoleOn) for (const { level, tag, text } of batch) this.out(level, `${tag} ${text}`);
    const byFile = new Map<string, string>();
    for (const entry of batch) {
      const name = logFileName(config.namePrefix, entry.time);
      byFile.set(name, (byFile.get(name) ?? '') + fileLine(entry));
    }
    for (const [name, text] of byFile) await this.files.appendText(joinPath(config.logDir, name), text);
  }

  private async prune(config: LogFileConfig): Promise<void> {
    const cutoff = this.now() - config.cacheDays * DAY_MS;
    for (const entry of await this.files.list(config.logDir)) {
      if (!entry.isDirectory && entry.name.endsWith('.xlog') && entry.mtime < cutoff) await this.files.remove(entry.path);
    }
  }
}
