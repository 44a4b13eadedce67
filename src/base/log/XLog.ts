// The log facade every module writes through. The sink behind it is installed at start
// (files in the log directory plus the console); until then lines go to the console only.
export const LogLevel = { DEBUG: 1, INFO: 2, ERROR: 4 } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export const LOG_TAG = 'X-LOG';

export interface LogSink {
  /** One finished line: level number, tag, and the text with its thread prefix. */
  write(level: LogLevel, tag: string, text: string): void;
}

const consoleSink: LogSink = {
  write(level, tag, text) {
    const fn = level >= LogLevel.ERROR ? console.error : level >= LogLevel.INFO ? console.info : console.debug;
    fn(`${tag} ${text}`);
  },
};

let sink: LogSink = consoleSink;
// The UI runs on one thread; a worker names itself when it logs.
let threadName = 'main';

export const XLog = {
  setSink(next: LogSink): void {
    sink = next;
  },
  setThreadName(name: string): void {
    threadName = name;
  },
  d(text: string): void {
    write(LogLevel.DEBUG, text);
  },
  i(text: string): void {
    write(LogLevel.INFO, text);
  },
  e(text: string): void {
    write(LogLevel.ERROR, text);
  },
};

function write(level: LogLevel, message: string): void {
  try {
    sink.write(level, LOG_TAG, `[${threadName}] ${message}`);
  } catch {
    // Logging must never break the caller.
  }
}
