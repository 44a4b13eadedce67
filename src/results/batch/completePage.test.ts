/*
 * Checks the completion page without rendering it: pictures are paired into cards, the model is
 * driven directly with a counting listener, and the route for "识别" is compared as plain data.
 */
import { describe, expect, it } from 'vitest';
import { ScanType } from '@/recognition/ScanType';
import { CertificatePageModel } from './CertificatePageModel';
import { groupPictures } from './pictureGroups';
import { recogniseAgainRoute } from './recogniseAgain';

describe('the completion page', () => {
  it.each<[number, string[][]]>([
    [1, [['p1']]],
    [2, [['p1', 'p2']]],
    [4, [['p1', 'p2'], ['p3', 'p4']]],
    [5, [['p1', 'p2'], ['p3', 'p4'], ['p5']]],
  ])('puts %i pictures on cards of front and back', (count, groups) => {
    // With five pictures the slices start at 0, 2 and 4; the last asks for indexes 4 to 6 and gets
    // only p5, so the odd card has one entry and no filler.
    expect(groupPictures(Array.from({ length: count }, (_, i) => `p${i + 1}`))).toEqual(groups);
  });

  it('groups and names through its model, notifying each change', () => {
    const model = new CertificatePageModel();
    let changes = 0;
    model.addListener(() => (changes += 1));
    model.editFileNickName('证件');
    model.reloadPictureList(['a', 'b', 'c']);
    // One rename and one reload make exactly two notifications; a setter that notified twice or
    // not at all would fail here.
    expect([model.fileNickName, model.pictureGroups, changes]).toEqual(['证件', [['a', 'b'], ['c']], 2]);
  });

  it.each<[string, ScanType | undefined, string, Record<string, unknown>]>([
    ['IDCard2 goes to the batch edit page', ScanType.IDCard2, '/batch_recognition_edit_page', { path: ['a', 'b'], title: '卡', scanType: ScanType.IDCard2 }],
    ['Text goes to the preview with the default languages', ScanType.Text, '/Previewcamera', {
      path: ['a', 'b'], title: '卡', scanType: ScanType.Text, inLanguage: '自动检测', outLanguage: '中文',
    }],
    ['Batch goes to the preview too', ScanType.Batch, '/Previewcamera', {
      path: ['a', 'b'], title: '卡', scanType: ScanType.Batch, inLanguage: '自动检测', outLanguage: '中文',
    }],
  ])('"识别": %s', (_name, scanType, name, args) => {
    // Strict equality also rejects a key present with the value undefined, so the IDCard2
    // arguments must not carry the language keys at all.
    expect(recogniseAgainRoute({ path: ['a', 'b'], title: '卡', scanType })).toStrictEqual({ name, args });
  });
});
