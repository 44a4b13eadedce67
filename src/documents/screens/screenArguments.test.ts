/*
 * Checks that the move page's arguments survive writing and reading, and that malformed ones fall
 * back to normal mode or lose only their bad entries.
 */
import { describe, expect, it } from 'vitest';
import { emptyFileBean, type FileBean } from '@/documents/store/FileBean';
import { readScreenArguments, writeScreenArguments, type ScanFileMainArguments } from './screenArguments';

/**
 * DOC and FOLDER have every member of a FileBean, so they pass the reader; the bad entries below
 * are mostly copies with one member spoiled.
 */
const DOC: FileBean = { ...emptyFileBean(), path: '/data/img/a.&&#&#', name: 'a', time: 5, size: 12, images: ['/data/img/a.&&#&#/1.jpg'] };
const FOLDER: FileBean = { ...emptyFileBean(), isFolder: true, path: '/data/img/夹', name: '夹' };
const NORMAL: ScanFileMainArguments = { removeFilePath: '', removeListFiles: [] };

describe('the move page reads its arguments', () => {
  it('reads back what the opener wrote', () => {
    // Compared by value, since the reader builds new entry objects.
    expect(readScreenArguments(writeScreenArguments([DOC, FOLDER], '/data/img'))).toEqual({ removeFilePath: '/data/img', removeListFiles: [DOC, FOLDER] });
  });

  // Each row holds a title, the raw arguments and the expected result. In the last one, five of
  // seven entries fall out, leaving DOC and FOLDER in their order.
  it.each<[string, unknown, ScanFileMainArguments]>([
    ['no map: the home tab', undefined, NORMAL],
    ['no path to leave out: the home tab', { removeFilePath: '', removeListFiles: [DOC] }, NORMAL],
    ['a path that is not a text: the home tab', { removeFilePath: 3, removeListFiles: [DOC] }, NORMAL],
    ['entries that are not a list: nothing to move', { removeFilePath: '/data/img', removeListFiles: DOC }, { removeFilePath: '/data/img', removeListFiles: [] }],
    [
      'entries of the wrong shape are left out',
      {
        removeFilePath: '/data/img',
        removeListFiles: [DOC, null, '/data/img/b.&&#&#', { ...DOC, path: 7 }, { ...DOC, images: undefined }, { ...FOLDER, time: '5' }, FOLDER],
      },
      { removeFilePath: '/data/img', removeListFiles: [DOC, FOLDER] },
    ],
  ])('%s', (_case, args, expected) => {
    expect(readScreenArguments(args)).toEqual(expected);
  });
});
