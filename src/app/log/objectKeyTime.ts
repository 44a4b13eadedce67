const pad = (n: number): string => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd-HH-mm-ss", the time part of an uploaded log's object key. */
export function objectKeyTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}-${pad(at.getHours())}-${pad(at.getMinutes())}-${pad(at.getSeconds())}`;
}
