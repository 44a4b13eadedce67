// The name a fresh result is saved under until the user renames it: "新建文档" and the local
// date and time. The hour is on the 24-hour clock: on the 12-hour clock without AM/PM, 00:30
// and 12:30 gave one name and the second save was refused as taken.
export const NEW_DOCUMENT = '新建文档';

const cache = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let made = cache.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    cache.set(key, made);
  }
  return made;
}

/** "yyyy-MM-dd HH:mm:ss" of the instant, in the given time zone or the device's own. */
export function getFormattedDate(instant: number = Date.now(), timeZone?: string): string {
  const parts = new Map(formatter(timeZone).formatToParts(new Date(instant)).map((p) => [p.type, p.value]));
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.get(type) ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

export function defaultDocumentName(instant: number = Date.now(), timeZone?: string): string {
  return NEW_DOCUMENT + getFormattedDate(instant, timeZone);
}
