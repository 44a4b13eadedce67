import { formatLocalTime } from '@/base/util/localTime';
import type { LogLevel } from '@/base/log/XLog';

const letters: Record<number, string> = { 1: 'D', 2: 'I', 4: 'E' };

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function logTime(ms: number): string {
  return formatLocalTime(ms, 'YYYY-MM-DD HH:mm:ss.SSS');
}

/** One line of a log file, e.g. "[I][2024-03-05 07:08:09.000][X-LOG][main] text". */
export function logLine(level: LogLevel, tag: string, text: string, ms: number): string {
  return `[${letters[level] ?? String(level)}][${logTime(ms)}][${tag}]${text}\n`;
}

/** One file per local day: "<prefix>_yyyyMMdd.xlog". */
export function logFileName(prefix: string, ms: number): string {
  return `${prefix}_${formatLocalTime(ms, 'YYYYMMDD')}.xlog`;
}
