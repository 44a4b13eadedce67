import type { LogSink } from '@/base/log/XLog';
import { LogLevel } from '@/base/log/XLog';
import type { FileLayer } from '@/platform/files';
import { joinPath } from '@/platform/files';
import { logFileName, logLine } from './logFormat';
import { errorText } from '@/base/log/errorText';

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
}

const DAY_MS = 24 * 60 * 60 * 1000;
const RECENT_LIMIT = 500;

function browserConsole(level: LogLevel, text: string): void {
  const fn = level >= LogLevel.ERROR ? console.error : level >= LogLevel.INFO ? console.info : console.debug;
  fn(text);
}

/**
 * Keeps log lines in daily files of the log directory. Writing stays synchronous for the
 * caller: lines are queued and appended in order by one chain of file writes, and a failing
 * write is reported on the console, never thrown. Lines written before `open` wait in memory.
 */
export class FileLogSink implements LogSink {
  private config: LogFileConfig | null = null;
  private minLevel: LogLevel = LogLevel.INFO;
  private consoleOn = true;
  private pending: { time: number; line: string }[] = [];
  private chain: Promise<void> = Promise.resolve();
  private drainScheduled = false;
  private readonly recent: string[] = [];
  private readonly files: FileLayer;
  private readonly now: () => number;
  private readonly out: (level: LogLevel, text: string) => void;

  constructor(deps: FileLogSinkDeps) {
    this.files = deps.files;
    this.now = deps.now ?? Date.now;
    this.out = deps.console ?? browserConsole;
  }

  write(level: LogLevel, tag: string, text: string): void {
    if (level < this.minLevel) return;
    if (this.consoleOn) this.out(level, `${tag} ${text}`);
    const time = this.now();
    const line = logLine(level, tag, text, time);
    this.recent.push(line);
    if (this.recent.length > RECENT_LIMIT) this.recent.shift();
    this.pending.push({ time, line });
    this.scheduleDrain();
  }

  /** Opens the files; older files than `cacheDays` are deleted first. */
  open(config: LogFileConfig): Promise<void> {
    this.config = config;
    this.minLevel = config.level;
    this.consoleOn = config.consoleLogOpen;
    this.enqueue(() => this.prune(config));
    this.scheduleDrain();
    return this.flush();
  }

  /** Resolves once every line written so far is in its file. */
  flush(): Promise<void> {
    return this.chain;
  }

  /** The last lines kept, oldest first (test hooks read them). */
  recentLines(): string[] {
    return [...this.recent];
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
    this.drainScheduled = false;
    const config = this.config;
    if (!config) return;
    const batch = this.pending;
    this.pending = [];
    const byFile = new Map<string, string>();
    for (const { time, line } of batch) {
      const name = logFileName(config.namePrefix, time);
      byFile.set(name, (byFile.get(name) ?? '') + line);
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
