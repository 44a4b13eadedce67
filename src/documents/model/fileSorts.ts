// The six sort orders of the documents screen; each compares one key and nothing else, so
// ties keep the order the listing gave them (the sort is stable).
import type { FileBean } from '@/documents/store/FileBean';
import { getPinyin } from './fileBeanKeys';

export const SortType = {
  newestFirst: 0,
  oldestFirst: 1,
  largestFirst: 2,
  smallestFirst: 3,
  nameAscending: 4,
  nameDescending: 5,
} as const;

/** The screen's texts of the orders, item i being order i. */
export const SORT_TITLES = ['新文件优先', '旧文件优先', '大文件优先', '小文件优先', '按名称A-Z', '按名称Z-A'] as const;

type Compare = (a: FileBean, b: FileBean) => number;

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const COMPARES: Record<number, Compare> = {
  [SortType.newestFirst]: (a, b) => b.time - a.time,
  [SortType.oldestFirst]: (a, b) => a.time - b.time,
  [SortType.largestFirst]: (a, b) => b.size - a.size,
  [SortType.smallestFirst]: (a, b) => a.size - b.size,
  [SortType.nameAscending]: (a, b) => byText(getPinyin(a), getPinyin(b)),
  [SortType.nameDescending]: (a, b) => byText(getPinyin(b), getPinyin(a)),
};

/** Sorts `list` in place; an unknown order leaves it as it is. */
export function sortFiles(list: FileBean[], order: number): void {
  const compare = COMPARES[order];
  if (!compare) return;
  if (order === SortType.nameAscending || order === SortType.nameDescending) {
    // The pinyin key is costly: compute it once per entry.
    const keys = new Map(list.map((bean) => [bean, getPinyin(bean)]));
    const sign = order === SortType.nameAscending ? 1 : -1;
    list.sort((a, b) => sign * byText(keys.get(a) ?? '', keys.get(b) ?? ''));
    return;
  }
  list.sort(compare);
}
