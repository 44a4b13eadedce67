import type { LogLevel } from '@/base/log/XLog';

const letters: Record<number, string> = { 1: 'D', 2: 'I', 4: 'E' };

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function logTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** One line of a log file, e.g. "[I][2024-03-05 07:08:09.000][X-LOG][main] text". */
export function logLine(level: LogLevel, tag: string, text: string, ms: number): string {
  return `[${letters[level] ?? String(level)}][${logTime(ms)}][${tag}]${text}\n`;
}

/** One file per local day: "<prefix>_yyyyMMdd.xlog". */
export function logFileName(prefix: string, ms: number): string {
  const d = new Date(ms);
  return `${prefix}_${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}.xlog`;
}
