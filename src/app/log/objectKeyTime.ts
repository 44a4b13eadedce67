import dayjs from 'dayjs';

/** Local time as "yyyy-MM-dd-HH-mm-ss", the time part of an uploaded log's object key. */
export function objectKeyTime(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD-HH-mm-ss');
}
