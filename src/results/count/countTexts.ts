// The count page's texts: the count line, the date line and what the exports carry.
import { DocumentContent } from '@/documents';

export const countText = (count: number): string => `共计${count}个`;

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy年MM月dd日HH:mm" of the local time, on the 24-hour clock. */
export function countDateText(instant: number): string {
  const d = new Date(instant);
  return `${String(d.getFullYear()).padStart(4, '0')}年${two(d.getMonth() + 1)}月${two(d.getDate())}日${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The last page of the exports: the date line, four blanks and the count. */
export const countExportText = (instant: number, count: number): string => `${countDateText(instant)}    ${countText(count)}`;

/** The stored content: the count in decimal digits. */
export const countContent = (count: number): string => DocumentContent.count(count);
