/*
 * Runs parseReply on stored fixtures and on small inline replies and checks the outcome tool by
 * tool. Each table row holds a title, the tool, the reply or its fixture name, and the expected
 * outcome or error message; the `it.each` below the table does the call. Expected outcomes in the
 * tables are compared as exact JSON through `exact`, so digits and row order count. Replies whose
 * digits or key order matter are written as JSON text and parsed with `json`, while the malformed
 * table mostly hands over plain objects, since only the thrown error is checked there.
 */
import { describe, expect, it } from 'vitest';
import { ScanType } from '@/recognition/ScanType';
import { LosslessNumber, parseExactJson, stringifyExactJson } from '@/base/json/exactJson';
import { ShapeError } from '@/base/json/ShapeError';
import { parseReply } from './parseReply';
import type { ParsedReply } from './ParsedReply';
import { fixtureData } from '@/recognition/parse/testing/loadFixture';

const T = ScanType;
/**
 * Inline replies go through the exact parser, because `JSON.parse` would round long numbers and
 * move integer-like keys to the front.
 */
const json = (text: string): unknown => parseExactJson(text);
// Exact JSON of the outcome: numbers compare by the digits the reply wrote.
const exact = (value: ParsedReply): string => stringifyExactJson(value);
/**
 * Builds field rows from title and value pairs, in the order given; the same title may appear more
 * than once, as 面积 does for real estate.
 */
const rows = (...pairs: [string, unknown][]) => pairs.map(([title, value]) => ({ title, value }));

// Each fixture is read by name and parsed as a whole, so these cases also fix the order of rows
// and items and the exact joining of the running text.
describe('reply fixtures give the arguments of each result screen', () => {
  // Shared by three tools that read the same fixture as plain lines; the text ends with a line
  // break because every line gets one, the last included.
  const OCR_TEXT = '关于召开年度总结会议的通知\n时间：2025年1月2日 14:00\nLocation: Room 301\n';
  // In list cases `text` is checked beside `items` because the two are built differently:
  // handwriting adds a line break after each line, while codes and numbers run together.
  // Certificate rows show only the last word of a group, yet their text holds all of them. Scores
  // such as 0.930000 and 1e-7 are given as LosslessNumber, since the plain literal 0.930000 would
  // print as 0.93; 0.9518 prints the same either way and can stay a plain number.
  const cases: [string, ScanType, string, ParsedReply][] = [
    ['text lines', T.Text, 'ocrBasic', { kind: 'text', text: OCR_TEXT }],
    ['table text', T.ExcelText, 'ocrBasic', { kind: 'text', text: OCR_TEXT }],
    ['household register', T.HouseholdRegistrationBook, 'ocrBasic', { kind: 'text', text: OCR_TEXT }],
    ['office parts', T.Office, 'doc_analysis_office', { kind: 'text', text: '会议纪要\n一、本季度销售额同比增长12%\n已阅\n' }],
    ['both card sides, front first', T.IDCard2, 'multi_id_card', {
      kind: 'text',
      text: '张三\n男\n汉\n19900101\n北京市海淀区中关村大街1号\n110101199001011234\n北京市公安局海淀分局\n20200101\n20400101\n',
    }],
    ['handwriting lines', T.Handwriting, 'handwriting', {
      kind: 'list', items: ['今天天气很好', '我们去公园散步'], text: '今天天气很好\n我们去公园散步\n',
    }],
    ['two codes in reply order', T.QRCode, 'qrcode', {
      kind: 'list',
      items: ['类型:QR_CODE\n内容:https://example.com/item/42', '类型:EAN_13\n内容:6901234567892'],
      text: '类型:QR_CODE\n内容:https://example.com/item/42类型:EAN_13\n内容:6901234567892',
    }],
    ['plate number', T.LicensePlate, 'plate_license', { kind: 'list', items: ['京A12345'], text: '京A12345' }],
    ['seal', T.Seal, 'seal', { kind: 'list', items: ['类型:circle\n内容:示例科技有限公司'], text: '类型:circle\n内容:示例科技有限公司' }],
    ['numbers', T.Number, 'numbers', { kind: 'list', items: ['20250102', '13800138000'], text: '2025010213800138000' }],
    ['web picture text', T.InternetPictures, 'webImage', {
      kind: 'list', items: ['限时特惠 全场5折', 'www.example.com'], text: '限时特惠 全场5折www.example.com',
    }],
    ['one item per note, unknown keys dropped', T.FinancialNotes, 'multiple_invoice', {
      kind: 'list',
      items: ['发票代码: 011002000111\n发票编号: 12345678\n发票日期: 2025年01月02日\n金额: 106.00\n卖家名称: 示例销售有限公司\n', '传递名称: 张三\n'],
      text: '发票代码: 011002000111\n发票编号: 12345678\n发票日期: 2025年01月02日\n金额: 106.00\n卖家名称: 示例销售有限公司\n传递名称: 张三\n',
    }],
    ['identity card keys as spelt', T.IDCard, 'id_card', {
      kind: 'fields',
      rows: rows(['姓名', '张三'], ['民族', '汉'], ['住址', '北京市海淀区中关村大街1号'], ['公民身份号码', '110101199001011234'], ['出生', '19900101'], ['性别', '男']),
      text: '姓名: 张三民族: 汉住址: 北京市海淀区中关村大街1号公民身份号码: 110101199001011234出生: 19900101性别: 男',
    }],
    ['vehicle licence', T.DrivingLicense, 'vehicle_license', {
      kind: 'fields',
      rows: rows(['号牌号码', '京A12345'], ['车辆类型', '小型轿车'], ['所有人', '张三'], ['使用性质', '非营运'], ['注册日期', '20200101']),
      text: '号牌号码: 京A12345车辆类型: 小型轿车所有人: 张三使用性质: 非营运注册日期: 20200101',
    }],
    ['bank card labels, value unchanged', T.BankCard, 'bankcard', {
      kind: 'fields',
      rows: rows(['有效期', '12/30'], ['银行卡卡号', '6222 0000 1111 2222'], ['银行名称', '示例银行'], ['银行卡类型', 1], ['持卡人', 'ZHANG SAN']),
      text: '有效期: 12/30银行卡卡号: 6222 0000 1111 2222银行名称: 示例银行银行卡类型: 1持卡人: ZHANG SAN',
    }],
    ['fee details', T.FeeDetails, 'medical_detail', {
      kind: 'fields',
      rows: rows(['患者ID', 'P0001'], ['名称', '张三'], ['日期', '2025-01-02'], ['项目名称', '血常规'], ['金额', '20.00'], ['项目名称', '尿常规'], ['金额', '38.00'], ['总金额', '58.00']),
      text: 'FeeDetails',
    }],
    ['medical invoice starts with the top-level rows', T.MedicalInvoice, 'medical_invoice', {
      kind: 'fields',
      rows: rows(['省份', '北京市'], ['发票类型', '北京市医疗门诊收费票据'], ['医院名称', '示例市第一人民医院'], ['患者姓名', '张三'], ['性别', '男'],
        ['西药费', '120.00'], ['检查费', '148.50'], ['金额', '268.50'], ['日期', '2025-01-02'], ['统筹支付', '0.00']),
      text: '北京市医疗门诊收费票据',
    }],
    ['real estate, one row per word', T.RealEstateCertificate, 'real_estate_certificate', {
      kind: 'fields',
      rows: rows(['权利人', '张三'], ['共有情况', '单独所有'], ['面积', '共有宗地面积：1000平方米'], ['面积', '房屋建筑面积：89.5平方米']),
      text: '权利人: 张三共有情况: 单独所有面积: 共有宗地面积：1000平方米面积: 房屋建筑面积：89.5平方米',
    }],
    ...([T.GraduationCertificate, T.DegreeCertificate, T.All] as const).map((tool): [string, ScanType, string, ParsedReply] => [
      `certificate groups (${tool.name})`, tool, 'smart_struct', {
        kind: 'fields', rows: rows(['姓名', '张三'], ['专业', '科学与技术'], ['编号', '5678']), text: '姓名张三专业计算机科学与技术证书编号100012345678',
      }]),
    ['general objects named by keyword', T.AllThings, 'imgCombination_advanced_general', { kind: 'objects', entries: [{ 保温杯: new LosslessNumber('0.930000') }, { 水杯: new LosslessNumber('1e-7') }] }],
    ['plants named by name', T.Plant, 'imgCombination_plant', { kind: 'objects', entries: [{ 月季花: 0.9518 }, { 玫瑰: 0.0312 }] }],
  ];

  // `%s` takes the first element of the row, so that title names the test; the remaining elements
  // arrive as the arguments in table order.
  it.each(cases)('%s', (_name, tool, fixture, expected) => {
    // Both sides become strings before they are compared, so a parsed score and a plain number in
    // the table match whenever they print the same digits.
    expect(exact(parseReply(tool, fixtureData(fixture)))).toBe(exact(expected));
  });
});

describe('exact numbers', () => {
  it('passes scores on exactly as the reply wrote them', () => {
    const parsed = parseReply(T.AllThings, fixtureData('imgCombination_advanced_general'));
    // The `kind` check narrows the union so that `entries` can be read; for another kind the
    // expression is false and the comparison fails.
    expect(parsed.kind === 'objects' && stringifyExactJson(parsed.entries)).toBe('[{"保温杯":0.930000},{"水杯":1e-7}]');
  });

  it('shows a large number field in the digits the reply wrote', () => {
    // This 19-digit number lies far above 2^53, about 9.007e15, so an ordinary JavaScript number
    // could not hold it exactly and its last digits would change.
    const parsed = parseReply(T.BankCard, json('{"result":{"bank_card_number":6222000011112222333}}'));
    // `toMatchObject` looks only at the members named here, so the form of the row's value is left
    // open; the text must hold all the digits.
    expect(parsed).toMatchObject({ kind: 'fields', text: '银行卡卡号: 6222000011112222333' });
  });
});

// JavaScript lists integer-like keys of a plain object first, in rising order. The replies here
// put 2 before 1 and 10 before 9, after a named key, so a reader that lost the reply's order would
// give visibly different rows.
describe('members in reply order, integer-like keys included', () => {
  // Plain objects would put "1" and "2" before "姓名".
  const cases: [string, ScanType, string, ParsedReply][] = [
    ['identity card rows', T.IDCard, '{"words_result":{"姓名":{"words":"张三"},"2":{"words":"二"},"1":{"words":"一"}}}', {
      kind: 'fields', rows: rows(['姓名', '张三'], ['2', '二'], ['1', '一']), text: '姓名: 张三2: 二1: 一',
    }],
    ['real estate rows', T.RealEstateCertificate, '{"words_result":{"权利人":[{"word":"张三"}],"10":[{"word":"x"}],"9":[{"word":"y"}]}}', {
      kind: 'fields', rows: rows(['权利人', '张三'], ['10', 'x'], ['9', 'y']), text: '权利人: 张三10: x9: y',
    }],
    ['two-sided card lines', T.IDCard2, '{"words_result":[{"card_result":{"姓名":{"words":"张三"},"2":{"words":"二"},"1":{"words":"一"}}}]}', {
      kind: 'text', text: '张三\n二\n一\n',
    }],
    ['a field value that is an object', T.BankCard, '{"result":{"bank_name":{"名":"a","2":"b","1":"c"}}}', {
      kind: 'fields', rows: rows(['银行名称', json('{"名":"a","2":"b","1":"c"}')]), text: '银行名称: {名: a, 2: b, 1: c}',
    }],
  ];

  it.each(cases)('%s', (_name, tool, data, expected) => {
    // `data` has to be JSON text here: an object literal in the table would have reordered its
    // keys before parseReply saw them. The bank card case checks that the order also holds inside
    // a nested value and in its text form, "{名: a, 2: b, 1: c}".
    expect(exact(parseReply(tool, json(data)))).toBe(exact(expected));
  });
});

describe('edge replies', () => {
  // Three situations are kept apart. A missing section gives an empty outcome, not an error. An
  // element without its words reads as "null" in the running text, which makes that text
  // non-empty; handwriting shows this best, with an empty item beside "null\n". Some tools have a
  // text that does not depend on the rows: fee details always give "FeeDetails", and a medical
  // invoice gives its type even with no `words_result`.
  const cases: [string, ScanType, string, ParsedReply][] = [
    ['text without lines is empty', T.Text, '{}', { kind: 'text', text: '' }],
    ['text with an empty line list', T.Text, '{"words_result":[]}', { kind: 'text', text: '' }],
    ['a line without words reads null', T.Text, '{"words_result":[{}]}', { kind: 'text', text: 'null\n' }],
    ['office part without words', T.Office, '{"results":[{"words_type":"print"}]}', { kind: 'text', text: 'null\n' }],
    ['pdf null element', T.Pdf, '{"words_result":[{"words":"a"},null]}', { kind: 'text', text: 'a\nnull\n' }],
    ['pdf without lines', T.Pdf, '{}', { kind: 'text', text: '' }],
    ['two-sided card without cards', T.IDCard2, '{}', { kind: 'text', text: '' }],
    ['handwriting line without words', T.Handwriting, '{"words_result":[{}]}', { kind: 'list', items: [''], text: 'null\n' }],
    ['plate without a number', T.LicensePlate, '{"words_result":{"color":"blue"}}', { kind: 'list', items: [], text: '' }],
    ['plate without words_result', T.LicensePlate, '{}', { kind: 'list', items: [], text: '' }],
    ['no codes', T.QRCode, '{}', { kind: 'list', items: [], text: '' }],
    ['web picture null element', T.InternetPictures, '{"words_result":[null]}', { kind: 'list', items: ['null'], text: 'null' }],
    ['note with only unknown keys gives an empty item', T.FinancialNotes, '{"words_result":[{"result":{"Fare":[{"word":"1"}]}}]}', { kind: 'list', items: [''], text: '' }],
    ['identity card without words_result', T.IDCard, '{}', { kind: 'fields', rows: [], text: '' }],
    ['bank card with an unknown key only', T.BankCard, '{"result":{"card_brand":"x"}}', { kind: 'fields', rows: [], text: '' }],
    ['fee details with nothing still open', T.FeeDetails, '{"words_result":{}}', { kind: 'fields', rows: [], text: 'FeeDetails' }],
    ['fee detail label without a value', T.FeeDetails, '{"words_result":{"TotalAmount":null}}', { kind: 'fields', rows: rows(['总金额', null]), text: 'FeeDetails' }],
    ['medical invoice without words_result', T.MedicalInvoice, '{"Province":"上海市","InvoiceType":"门诊"}', {
      kind: 'fields', rows: rows(['省份', '上海市'], ['发票类型', '门诊']), text: '门诊',
    }],
    ['certificate without words_result', T.All, '{}', { kind: 'fields', rows: [], text: '' }],
    ['certificate group with empty lists', T.DegreeCertificate, '{"words_result":{"struct_info":{"group":[{"key":[],"value":[]}]}}}', {
      kind: 'fields', rows: rows(['', '']), text: '',
    }],
    ['objects without result', T.Animal, '{}', { kind: 'objects', entries: [] }],
    ['candidate without a score', T.Food, '{"result":{"dishs":{"result":[{"name":"宫保鸡丁"}]}}}', { kind: 'objects', entries: [{ 宫保鸡丁: null }] }],
    ['count 7', T.Count, '7', { kind: 'count', count: 7 }],
    ['count without data', T.Count, 'null', { kind: 'count', count: undefined }],
    ['tool without a result screen', T.Batch, '{}', { kind: 'none' }],
  ];

  it.each(cases)('%s', (_name, tool, data, expected) => {
    // The JSON text `null` parses to null, so "count without data" covers a null value; a value
    // that is absent altogether has its own test below.
    expect(exact(parseReply(tool, json(data)))).toBe(exact(expected));
  });

  // Separate from the table because undefined cannot be written as JSON text. Count is also the
  // one tool that accepts missing data; the others require an object.
  it('reads a count absent from the envelope as no count', () => {
    // `toEqual` ignores members that are undefined, so an outcome without any `count` member would
    // pass as well.
    expect(parseReply(T.Count, undefined)).toEqual({ kind: 'count', count: undefined });
  });
});

// Malformed data has to stop with an error that names the place, so that a wrong shape is not
// mistaken for a reply in which nothing was recognised.
describe('malformed replies', () => {
  // The last column is the expected message: the path of the first value that does not fit, then
  // what was expected. List indexes are part of the path, as in "words_result[0].card_result". The
  // Excel case shows that data is checked even for a tool without a result screen, and the count
  // cases that neither the text '7' nor 2.5 passes for an integer.
  const cases: [string, ScanType, unknown, string][] = [
    ['data as a list', T.Text, [], 'data: expected an object, found a list'],
    ['data as a text', T.Plant, 'oops', 'data: expected an object, found a text'],
    ['no data for a tool with a screen', T.IDCard, undefined, 'data: expected an object, found nothing'],
    ['no data for a tool without one', T.Excel, null, 'data: expected an object, found null'],
    ['count as a text', T.Count, '7', 'data: expected an integer, found a text'],
    ['count with a fraction', T.Count, json('2.5'), 'data: expected an integer'],
    ['lines as an object', T.Text, { words_result: {} }, 'words_result: expected a list'],
    ['card side without card_result', T.IDCard2, { words_result: [{}] }, 'words_result[0].card_result: expected an object'],
    ['pdf element as a text', T.Pdf, { words_result: ['x'] }, 'words_result[0]: expected an object'],
    ['plate number as a number', T.LicensePlate, { words_result: { number: 5 } }, 'words_result.number: expected a text'],
    ['seal without major', T.Seal, { result: [{ type: 'circle' }] }, 'result[0].major: expected an object'],
    ['note without result', T.FinancialNotes, { words_result: [{}] }, 'words_result[0].result: expected an object'],
    ['note label member not a list', T.FinancialNotes, { words_result: [{ result: { InvoiceCode: 'x' } }] }, 'words_result[0].result.InvoiceCode: expected a list'],
    ['identity field not an object', T.Passport, { words_result: { 姓名: '张三' } }, 'words_result.姓名: expected an object'],
    ['fee cost details not lists of lists', T.FeeDetails, { words_result: { CostDetail: [{}] } }, 'words_result.CostDetail[0]: expected a list'],
    ['medical label value not an object', T.MedicalInvoice, { words_result: { Sex: '男' } }, 'words_result.Sex: expected an object'],
    ['real estate value not a list', T.RealEstateCertificate, { words_result: { 权利人: { word: '张三' } } }, 'words_result.权利人: expected a list'],
    ['certificate without struct_info', T.GraduationCertificate, { words_result: {} }, 'words_result.struct_info: expected an object'],
    ['certificate without group', T.All, { words_result: { struct_info: {} } }, 'words_result.struct_info.group: expected a list'],
    ['certificate word not a text', T.All, { words_result: { struct_info: { group: [{ key: [{ word: 1 }], value: [] }] } } }, 'group[0].key[0].word: expected a text'],
    ['object section missing', T.Wine, { result: {} }, 'result.red_wine: expected an object'],
    ['object candidates not a list', T.Money, { result: { currency: { result: {} } } }, 'result.currency.result: expected a list'],
  ];

  it.each(cases)('%s', (_name, tool, data, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error; the
    // parse therefore runs once for each of the two checks.
    const read = () => parseReply(tool, data);
    expect(read).toThrow(ShapeError);
    // A string argument matches any part of the message, which is why "group[0].key[0].word:
    // expected a text" is enough for a path that begins at words_result.
    expect(read).toThrow(message);
  });
});

// Expected labels are written out here instead of being taken from the label tables, so changing a
// label in a table makes a test fail.
describe('labels are the established texts, odd ones included', () => {
  it('labels invoice keys exactly as the server spells them', () => {
    // Two spellings of the amount key are listed, but only one has a label: eleven keys go in and
    // ten lines are expected, with 金额 once.
    const keys = ['Remarks', 'NoteDrawer', 'Checker', 'Password', 'SheetNum', 'PassengName', 'PassengClass', 'InvoiceNumConfirm', 'TransportPlateNum', 'AmountInFiguers', 'AmountInFigures'];
    // Gives every key a list with one word object, the shape financialNotesList requires. None of
    // the keys is integer-like, so a plain object keeps them in the order listed, and the expected
    // lines follow it.
    const result = Object.fromEntries(keys.map((k) => [k, [{ word: 'w' }]]));
    const parsed = parseReply(T.FinancialNotes, { words_result: [{ result }] });
    expect(parsed).toMatchObject({
      items: ['言论: w\n记事本: w\n检查器: w\n密码: w\n图纸编号: w\n传递名称: w\n通过类: w\n发票无效确认: w\n运输平台编号: w\n金额: w\n'],
    });
  });

  it('labels medical invoice keys exactly', () => {
    // The keys stand in a different order from the label table, so the expected rows also show
    // that the reply's order decides, not the table's.
    const parsed = parseReply(T.MedicalInvoice, { words_result: { AdmissionDate: { word: 'd' }, Name: { word: 'n' }, ChargingUnit: { word: 'u' } } });
    // The first two rows, 省份 and 发票类型, are added even when the reply lacks both members, as here,
    // so the rows from `words_result` begin at index 2.
    expect(parsed.kind === 'fields' && parsed.rows.slice(2)).toEqual(rows(['录取日期', 'd'], ['患者姓名', 'n'], ['单位名称', 'u']));
  });
});
