import { XLog, type LogLevel } from '@/base/log/XLog';

export interface CapturedLine {
  readonly level: LogLevel;
  /** The text as the sink gets it, thread prefix included ("[main] ..."). */
  readonly text: string;
}

/** For tests: every later log line goes into the returned list, until another sink is set. */
export function captureLog(): CapturedLine[] {
  const lines: CapturedLine[] = [];
  XLog.setSink({ write: (level, _tag, text) => void lines.push({ level, text }) });
  return lines;
}
