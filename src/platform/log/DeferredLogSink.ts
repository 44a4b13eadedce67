import type { LogSink } from '@/base/log/XLog';
import { LogLevel } from '@/base/log/XLog';
import { errorText } from '@/base/log/errorText';
import type { FileLayer } from '@/platform/files';
import type { FileLogSink, LogFileConfig } from './FileLogSink';
import { HeldLines } from './heldLines';
import { logLine } from './logFormat';

export interface DeferredLogSinkDeps {
  readonly files: FileLayer;
  /** Fetches the file sink's code. */
  readonly load: () => Promise<typeof FileLogSink>;
  readonly now?: () => number;
}

/**
 * The log sink the start installs. Until its writes are allowed (`writeAfter`) it only keeps
 * the lines, with the same limit the file sink has, so the file sink's code is fetched after
 * the start's first screen; then it hands the kept lines to the file sink and forwards to it.
 */
export class DeferredLogSink implements LogSink {
  private readonly held = new HeldLines();
  private readonly now: () => number;
  private minLevel: LogLevel = LogLevel.INFO;
  private gate: Promise<unknown> = Promise.resolve();
  private config: LogFileConfig | null = null;
  private sink: FileLogSink | null = null;
  private loading: Promise<FileLogSink | null> | null = null;

  constructor(private readonly deps: DeferredLogSinkDeps) {
    this.now = deps.now ?? Date.now;
  }

  write(level: LogLevel, tag: string, text: string): void {
    if (this.sink) return this.sink.write(level, tag, text);
    if (level >= this.minLevel) this.held.push({ level, tag, text, time: this.now() });
  }

  /** Holds the console output, the file writes and the file sink's code until `gate` settles. */
  writeAfter(gate: Promise<unknown>): void {
    if (this.sink) return this.sink.writeAfter(gate);
    const previous = this.gate;
    this.gate = Promise.all([previous, gate.catch(() => undefined)]);
  }

  /** Opens the files once the held writes are allowed; resolves when the kept lines are in them. */
  open(config: LogFileConfig): Promise<void> {
    if (this.sink) return this.sink.open(config);
    this.config = config;
    this.minLevel = config.level;
    return this.flush();
  }

  /** Resolves once every line written so far is in its file. */
  async flush(): Promise<void> {
    if (this.sink) return this.sink.flush();
    if (!this.config) return;
    await (await this.loadSink())?.flush();
  }

  /** The last lines kept, oldest first (test hooks read them). */
  recentLines(): string[] {
    if (this.sink) return this.sink.recentLines();
    return this.held.recent.map(({ level, tag, text, time }) => logLine(level, tag, text, time));
  }

  private loadSink(): Promise<FileLogSink | null> {
    this.loading ??= this.gate
      .then(() => this.deps.load())
      .then((Sink) => {
        const config = this.config!;
        const sink = new Sink({ files: this.deps.files, now: this.now, held: this.held });
        sink.writeAfter(this.gate);
        this.sink = sink;
        void sink.open(config);
        return sink;
      })
      .catch((error: unknown) => {
        // The log cannot log its own failure; the lines stay kept and the next flush tries again.
        console.error(`log file sink failed to load: ${errorText(error)}`);
        this.loading = null;
        return null;
      });
    return this.loading;
  }
}
