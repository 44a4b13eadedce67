import { formatLocalTime } from '@/base/util/localTime';

/** Local time as "yyyy-MM-dd-HH-mm-ss", the time part of an uploaded log's object key. */
export function objectKeyTime(at: Date): string {
  return formatLocalTime(at, 'YYYY-MM-DD-HH-mm-ss');
}
