/*
 * Pins the scan tools and counting modes to literal tables, so that a changed name, title, icon,
 * code, upload path or field order fails a test. `rows` is compared with `ScanType.values` by
 * position, so adding or moving a member means editing both in step. Further checks cover what is
 * built on the tables: exact look-up by name, frozen members, and the ordered groups that screens
 * read. No request is made here; the tests read only static objects.
 */
import { describe, expect, it } from 'vitest';
import { CountType } from './CountType';
import { ScanType, ScanTypeGroups } from './ScanType';

// name, title, icon, scene, flags, upload path (null: never uploads), form fields in order
const rows: [string, string, string, string, string, string | null, string[]][] = [
  ['Pdf', 'PDF识别', 's_scan1', '', 'T', 'ocrBasic', []],
  ['Text', '文字识别', 's_scan2', '', 'T', 'ocrBasic', []],
  ['Excel', '表格识别', 's_scan3', '', 'Y', null, []],
  ['Card', '证件扫描', 's_scan4', '', '', null, []],
  ['AR', 'AR测距', 's_scan5', '', '', null, []],
  ['Count', '扫描计数', 's_scan6', '', '', 'ai/distinguish', ['modeType']],
  ['Batch', '批量识别', 's_scan7', 'advanced_general', 'T', 'ocrBasic', []],
  ['Handwriting', '手写识别', 's_scan8', '', 'T', 'handwriting', []],
  ['Office', '办公文档', 's_scan9', '', 'Y', 'doc_analysis_office', []],
  ['ExcelText', '表格文字', 's_scan3', '', 'Y', 'ocrBasic', []],
  ['IDCard', '身份证', 's_scan11', '', 'Y', 'id_card', []],
  ['IDCard2', '身份证', 's_scan11', '', '', 'multi_id_card', []],
  ['HouseholdRegistrationBook', '户口本', 's_scan11', '', '', 'ocrBasic', []],
  ['DriverSLicense', '驾驶证', 's_scan11', '', '', 'driving_license', []],
  ['RealEstateCertificate', '房产证', 's_scan11', '', '', 'real_estate_certificate', []],
  ['Passport', '护照', 's_scan11', '', '', 'passport', []],
  ['BusinessLicense', '营业执照', 's_scan11', '', '', 'business_license', []],
  ['GraduationCertificate', '毕业证', 's_scan11', '', '', 'smart_struct', []],
  ['DegreeCertificate', '学位证', 's_scan11', '', '', 'smart_struct', []],
  ['All', '通用', 's_scan11', 'advanced_general', '', 'smart_struct', []],
  ['QRCode', '二维码', 's_scan12', '', 'Y', 'qrcode', []],
  ['BankCard', '银行卡', 's_scan13', '', 'Y', 'bankcard', []],
  ['DrivingLicense', '行驶证', 's_scan14', '', 'Y', 'vehicle_license', []],
  ['LicensePlate', '车牌识别', 's_scan15', '', 'Y', 'plate_license', []],
  ['Seal', '印章识别', 's_scan16', '', 'Y', 'seal', []],
  ['Number', '数字识别', 's_scan17', '', 'Y', 'numbers', []],
  ['FinancialNotes', '财务票据', 's_scan18', '', 'Y', 'multiple_invoice', []],
  ['InternetPictures', '网络图片', 's_scan19', '', 'Y', 'webImage', []],
  ['MedicalInvoice', '医疗发票', 's_scan20', '', 'Y', 'medical_invoice', []],
  ['FeeDetails', '费用明细', 's_scan21', '', 'Y', 'medical_detail', []],
  ['AllThings', '万物识别', 's_scan22', 'advanced_general', 'O', 'imgCombination', ['scene']],
  ['Animal', '动物识别', 's_scan23', 'animal', 'O', 'imgCombination', ['scene']],
  ['Plant', '植物识别', 's_scan24', 'plant', 'O', 'imgCombination', ['scene']],
  ['FruitAndVegetables', '果蔬识别', 's_scan25', 'ingredient', 'O', 'imgCombination', ['scene']],
  ['Food', '菜品识别', 's_scan26', 'dishs', 'O', 'imgCombination', ['scene']],
  ['Wine', '红酒识别', 's_scan27', 'red_wine', 'O', 'imgCombination', ['scene']],
  ['Money', '货币识别', 's_scan28', 'currency', 'O', 'imgCombination', ['scene']],
  ['Landmarks', '地标识别', 's_scan29', 'landmark', 'O', 'imgCombination', ['scene']],
  ['TranslateAndTakePhotos', '翻译拍照', 's_scan30', '', '', 'pic_trans', ['to', 'from']],
  ['PictureToPDF', '图片转PDF', 's_scan31', '', '', null, []],
];

describe('ScanType', () => {
  it('has every member in table order with its values', () => {
    // Comparing the names first fixes both length and order, so `rows[i]` below belongs to the
    // member at the same position.
    expect(ScanType.values.map((t) => t.name)).toEqual(rows.map((r) => r[0]));
    ScanType.values.forEach((t, i) => {
      const [, title, icon, scene, flags, path, fields] = rows[i]!;
      // The index is typed by hand in each member, so a duplicate or a gap would show here.
      expect(t.index).toBe(i);
      // Each flag letter must give exactly one true strip, e.g. 'Y' gives false, true, false, and
      // an empty flag gives none. A tool without an upload is compared as a null path with no
      // fields. The second argument names the member when the check fails.
      expect(
        [t.displayName, t.iconAsset, t.scene, t.showsTextModeStrip, t.showsTypeStrip, t.showsObjectStrip, t.upload?.path ?? null, (t.upload?.fields ?? []).map((f) => f.name)],
        t.name,
      ).toEqual([title, icon, scene, flags === 'T', flags === 'Y', flags === 'O', path, fields]);
    });
  });

  it('keeps the two licences apart', () => {
    // The path 'driving_license' belongs to `DriverSLicense`, not to the similarly named
    // `DrivingLicense`, which uses 'vehicle_license'. Swapping them would send a picture to the
    // wrong recogniser.
    expect([ScanType.DriverSLicense.displayName, ScanType.DriverSLicense.upload?.path]).toEqual(['驾驶证', 'driving_license']);
    expect([ScanType.DrivingLicense.displayName, ScanType.DrivingLicense.upload?.path]).toEqual(['行驶证', 'vehicle_license']);
  });

  it('sends the scene only for the object tools', () => {
    // Filters by the field's source and not by a non-empty scene, because Batch and All hold a
    // scene that is never sent. The comparison also ties the group's order to table order.
    const withScene = ScanType.values.filter((t) => t.upload?.fields.some((f) => f.source === 'scene'));
    expect(withScene).toEqual(ScanTypeGroups.objectTools);
  });

  it('translates with "zh"/"en" as fallbacks only', () => {
    // The order matters as well as the values: the form is filled in this sequence, `to` first.
    expect(ScanType.TranslateAndTakePhotos.upload?.fields).toEqual([
      { name: 'to', source: 'outLanguage', fallback: 'zh' },
      { name: 'from', source: 'inLanguage', fallback: 'en' },
    ]);
  });

  // The text form 'ScanType.Excel' is not a stored name, so it finds nothing. 'toString' must give
  // null too: the look-up uses a Map, which does not find inherited properties as a plain object
  // would.
  it.each([
    ['Excel', ScanType.Excel],
    ['IDCard2', ScanType.IDCard2],
    ['excel', null],
    ['ScanType.Excel', null],
    ['toString', null],
    ['', null],
  ])('looks up %j exactly', (name, expected) => {
    // `toBe` demands the very same instance. Other code compares members with `===`, as the upload
    // does for Count, so an equal copy would not do.
    expect(ScanType.byName(name)).toBe(expected);
  });

  it('writes its text form and is frozen', () => {
    expect(String(ScanType.IDCard)).toBe('ScanType.IDCard');
    // Freezing is the constructor's last step, after the strip flags are set; the list needs a
    // freeze of its own.
    expect(Object.isFrozen(ScanType.Count)).toBe(true);
    expect(Object.isFrozen(ScanType.values)).toBe(true);
  });

  it('lists the groups in order', () => {
    const names = (list: readonly ScanType[]) => list.map((t) => t.name);
    expect(names(ScanTypeGroups.homeGrid)).toEqual(['Pdf', 'Text', 'ExcelText', 'Card', 'AR', 'Count']);
    expect(ScanTypeGroups.recognitionTools).toHaveLength(14);
    // Fourteen members carry the 'Y' flag. Excel is one of them but is left out of the strip,
    // which leaves 13 in table order.
    expect(names(ScanTypeGroups.typeStrip)).toEqual(names(ScanType.values.filter((t) => t.showsTypeStrip && t !== ScanType.Excel)));
    // This strip does not follow the table: BankCard, index 21, stands before
    // HouseholdRegistrationBook, index 12.
    expect(names(ScanTypeGroups.cardStrip).slice(0, 4)).toEqual(['IDCard', 'IDCard2', 'BankCard', 'HouseholdRegistrationBook']);
    // Flattens every group into one list, so a group added later is covered without touching this
    // test.
    const all = Object.values(ScanTypeGroups).flat();
    expect(all).not.toContain(ScanType.Excel);
  });
});

describe('CountType', () => {
  it('has the five modes in dialog order', () => {
    // Compares complete rows in order; `modeType` is the code sent to the server, so a changed
    // digit would request another mode.
    expect(CountType.values.map((t) => [t.name, t.displayName, t.iconAsset, t.modeType, t.description])).toEqual([
      ['Shape', '圆形', 's_count1', '1001', '通用圆形'],
      ['Square', '方形', 's_count2', '1002', '通用方形'],
      ['Hollow', '空心', 's_count3', '1003', '通用空心'],
      ['Solid', '实心', 's_count4', '1004', '通用实心'],
      ['kernel', '颗粒', 's_count5', '1005', '通用颗粒'],
    ]);
    expect(CountType.byName('kernel')).toBe(CountType.kernel);
    // The member's name starts with a small letter, and the look-up does not fold case.
    expect(CountType.byName('Kernel')).toBeNull();
    expect(String(CountType.Solid)).toBe('CountType.Solid');
  });
});
