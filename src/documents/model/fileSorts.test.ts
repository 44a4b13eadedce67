import { describe, expect, it } from 'vitest';
import { emptyFileBean, type FileBean } from '@/documents/store/FileBean';
import { sortFiles } from './fileSorts';
import { getPinyin } from './fileBeanKeys';

// [name, time, size]; 张三 and 张四 share a first character, b and B share an upper-cased name
const rows: [string, number, number][] = [
  ['张三', 2, 10], ['b', 1, 30], ['安', 3, 20], ['张四', 2, 10], ['B', 1, 5], ['Zoo', 4, 20],
];
const beans = (): FileBean[] => rows.map(([name, time, size]) => ({ ...emptyFileBean(), name, time, size }));

describe('sort orders', () => {
  it.each([
    [0, ['Zoo', '安', '张三', '张四', 'b', 'B']],
    [1, ['b', 'B', '张三', '张四', '安', 'Zoo']],
    [2, ['b', '安', 'Zoo', '张三', '张四', 'B']],
    [3, ['B', '张三', '张四', '安', 'Zoo', 'b']],
    // AN < B < ZHANG < ZOO; equal keys keep their order
    [4, ['安', 'b', 'B', '张三', '张四', 'Zoo']],
    [5, ['Zoo', '张三', '张四', 'b', 'B', '安']],
    [9, ['张三', 'b', '安', '张四', 'B', 'Zoo']],
  ])('order %i', (order, expected) => {
    const list = beans();
    sortFiles(list, order);
    expect(list.map((b) => b.name)).toEqual(expected);
  });

  it.each([
    ['张三', 'ZHANG'],
    ['a张', 'A'],
    ['report', 'REPORT'],
    ['报告2026', 'BAO'],
    ['', ''],
  ])('name key of %j is %j', (name, key) => {
    expect(getPinyin({ name })).toBe(key);
  });
});
