// The two derived values of a listed entry: its name key for sorting and its time text.
import dayjs from 'dayjs';
import { pinyin } from 'pinyin-pro';
import type { FileBean } from '@/documents/store/FileBean';

const CHINESE = /[\u4e00-\u9fa5]/;

/** Upper-cased first pinyin word when the name holds a Chinese character, else the upper-cased name. */
export function getPinyin(bean: Pick<FileBean, 'name'>): string {
  if (!CHINESE.test(bean.name)) return bean.name.toUpperCase();
  const words = pinyin(bean.name, { toneType: 'none', type: 'array', nonZh: 'consecutive' });
  return (words[0] ?? '').toUpperCase();
}

/** The modification time in local time, "yyyy-MM-dd HH:mm:ss". */
export function getTimeStr(bean: Pick<FileBean, 'time'>): string {
  return dayjs(Math.floor(bean.time / 1000)).format('YYYY-MM-DD HH:mm:ss');
}
