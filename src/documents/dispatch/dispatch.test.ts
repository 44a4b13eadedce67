/*
 * Runs FileTool against a fresh navigation stack while recording toasts and log lines, and checks
 * which route opens, with which arguments, and whether it replaces the asking screen or goes on
 * top. Each test sets up a stack through probeDispatch, whose last name plays the asking screen,
 * then reads back what the probe recorded. The current probe sits in one shared variable disposed
 * after each test, so a test that makes several must dispose the earlier ones itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScanType } from '@/recognition/ScanType';
import { BaseResp } from '@/base/net/BaseResp';
import { LosslessNumber, parseExactJson, stringifyExactJson } from '@/base/json/exactJson';
import { fixtureData } from '@/recognition/parse/testing/loadFixture';
import { FileTool } from '@/documents/FileTool';
import { probeDispatch, type DispatchProbe } from '@/documents/dispatch/testing/dispatchProbe';

const T = ScanType;
const PICS = ['/cache/camera/1.jpg'];
let probe: DispatchProbe;
// Disposing puts back the navigator that was installed when the probe was made and detaches its
// toast listener; a probe left undisposed would go on collecting the toasts of later tests.
afterEach(() => probe.dispose());

describe('openScanResult chooses the screen after capture', () => {
  // The number of pictures decides as well as the tool: IDCard2 goes to the edit page with two
  // pictures but to the complete page with one, while PictureToPDF goes to the edit page even with
  // none.
  const cases: [string, number, ScanType, string][] = [
    ['two pictures of Text', 2, T.Text, '/batch_recognition_edit_page'],
    ['two pictures of Count', 2, T.Count, '/batch_recognition_edit_page'],
    ['two pictures of IDCard2', 2, T.IDCard2, '/batch_recognition_edit_page'],
    ['one picture of Text', 1, T.Text, '/Previewcamera'],
    ['one picture of IDCard2', 1, T.IDCard2, '/batch_recognition_complete_page'],
    ['no picture of PictureToPDF', 0, T.PictureToPDF, '/batch_recognition_edit_page'],
    ['one picture of PictureToPDF', 1, T.PictureToPDF, '/batch_recognition_edit_page'],
    ['one picture of Batch', 1, T.Batch, '/batch_recognition_edit_page'],
    ['one picture of TranslateAndTakePhotos', 1, T.TranslateAndTakePhotos, '/batch_recognition_edit_page'],
    ...[T.Excel, T.Card, T.AR, T.Office, T.FinancialNotes, T.Count, T.Plant].map(
      (tool): [string, number, ScanType, string] => [`one picture of ${tool.name}`, 1, tool, '/Previewcamera'],
    ),
  ];

  it.each(cases)('%s', (_name, count, tool, route) => {
    probe = probeDispatch('/main', '/camera');
    const paths = Array.from({ length: count }, (_, i) => `/cache/camera/${i}.jpg`);
    FileTool.openScanResult(paths, tool, { inLanguage: '英文', outLanguage: '中文' });
    // The probe starts recording after its setup, so the pushes of /main and /camera are not
    // listed, and a single push means the camera stays below the new screen.
    expect(probe.events).toEqual([`push ${route}`]);
    // toStrictEqual tells a key holding undefined from a missing key, so the unused text and title
    // entries must be present in the map.
    expect(probe.topArgs()).toStrictEqual({
      text_Content: undefined, path: paths, title: undefined, originalFilePath: undefined,
      scanType: tool, outLanguage: '中文', inLanguage: '英文',
    });
  });
});

describe('result openers', () => {
  it('turns an empty text back with the toast and one step back', () => {
    // The second and third opener get a row or an item along with the empty text, which shows that
    // the text alone decides whether a result counts as empty.
    const openers: [string, () => void][] = [
      ['text', () => FileTool.pushSanResult(PICS, true, T.Text, '')],
      ['fields', () => FileTool.pushIDCardSanResult(PICS, true, T.IDCard, [{ title: 'a', value: 'b' }], { text: '' })],
      ['list', () => FileTool.pushSortSanResult(PICS, true, T.QRCode, ['x'], { text: '' })],
    ];
    for (const [name, openEmpty] of openers) {
      probe = probeDispatch('/main', '/camera', '/Previewcamera');
      openEmpty();
      expect([name, probe.nav.names(), probe.toasts]).toEqual([name, ['/main', '/camera'], ['未识别到需要的内容！']]);
      probe.dispose();
    }
    // The loop has already disposed its last probe, so a fresh one is left for afterEach instead
    // of disposing the same one twice.
    probe = probeDispatch('/main');
  });

  it('replaces the asking screen for a fresh result and goes on top for a reopened document', () => {
    probe = probeDispatch('/main', '/camera', '/Previewcamera');
    FileTool.pushSanResult(PICS, true, T.Text, '一\n');
    expect(probe.nav.names()).toEqual(['/main', '/camera', '/text_scan_page']);
    expect(probe.topArgs()).toStrictEqual({
      text_Content: '一\n', path: PICS, scanType: T.Text, originalFilePath: undefined, title: undefined,
    });
    probe.dispose();

    probe = probeDispatch('/main');
    // No text is passed here, and absent text differs from empty text: undefined passes the check
    // that turns '' back.
    FileTool.pushIDCardSanResult(PICS, false, T.IDCard, [{ title: '姓名', value: '张三' }], { title: '证件', originalFilePath: '/data/docs/证件' });
    expect(probe.events).toEqual(['push /id_card_scanning_results_page']);
    expect(probe.topArgs()).toStrictEqual({
      text_Content: undefined, path: PICS, scanType: T.IDCard, originalFilePath: '/data/docs/证件', title: '证件',
      textContentList: [{ title: '姓名', value: '张三' }],
    });
  });

  it('opens the numbered list with no items when only the text is there', () => {
    probe = probeDispatch('/main', '/Previewcamera');
    // An empty list does not turn back as long as the text, here 'x', is not empty.
    FileTool.pushSortSanResult(PICS, true, T.Number, [], { text: 'x' });
    expect(probe.events).toEqual(['replace /Previewcamera by /sort_scanning_results']);
    expect(probe.topArgs()).toMatchObject({ textContentList: [], text_Content: 'x' });
  });

  it('opens the counting screen as Count even without a count, and objects even without candidates', () => {
    probe = probeDispatch('/main', '/Previewcamera');
    FileTool.pushCountSanResult(undefined, PICS, true);
    expect(probe.topArgs()).toStrictEqual({ path: PICS, scanType: T.Count, originalFilePath: undefined, title: undefined, count: undefined });
    // This call passes replace false, so it lands on top of /count_page and adds a push, not a
    // second replace.
    FileTool.pushCombinationSanResult(PICS, false, T.Plant, []);
    expect(probe.events).toEqual(['replace /Previewcamera by /count_page', 'push /vegetables_fruits_page']);
    expect(probe.toasts).toEqual([]);
  });
});

describe('analysisResults opens the tool screen in place of the preview', () => {
  const ok = (data: unknown) => new BaseResp(0, 'success', data);
  // The last column is matched as a subset, so a row names only the arguments it is about. In the
  // fee details row the list is empty but the text is 'FeeDetails', so the result is not taken for
  // empty and the screen still opens.
  const cases: [string, ScanType, unknown, string, Record<string, unknown>][] = [
    ['text', T.Text, fixtureData('ocrBasic'), '/text_scan_page', {
      text_Content: '关于召开年度总结会议的通知\n时间：2025年1月2日 14:00\nLocation: Room 301\n', scanType: T.Text,
    }],
    ['numbered list', T.QRCode, fixtureData('qrcode'), '/sort_scanning_results', {
      textContentList: ['类型:QR_CODE\n内容:https://example.com/item/42', '类型:EAN_13\n内容:6901234567892'],
    }],
    ['fields', T.BankCard, fixtureData('bankcard'), '/id_card_scanning_results_page', {
      text_Content: '有效期: 12/30银行卡卡号: 6222 0000 1111 2222银行名称: 示例银行银行卡类型: 1持卡人: ZHANG SAN',
    }],
    ['fee details with nothing', T.FeeDetails, { words_result: {} }, '/id_card_scanning_results_page', { textContentList: [], text_Content: 'FeeDetails' }],
    ['objects', T.Plant, fixtureData('imgCombination_plant'), '/vegetables_fruits_page', { scanType: T.Plant }],
    ['objects without result', T.Animal, {}, '/vegetables_fruits_page', { textContentList: [] }],
    ['count', T.Count, 7, '/count_page', { count: 7, scanType: T.Count }],
    ['count without data', T.Count, undefined, '/count_page', { count: undefined }],
  ];

  it.each(cases)('%s', (_name, tool, data, route, args) => {
    probe = probeDispatch('/main', '/camera', '/Previewcamera');
    FileTool.analysisResults(PICS, ok(data), tool);
    expect(probe.events).toEqual([`replace /Previewcamera by ${route}`]);
    expect(probe.topArgs()).toMatchObject({ path: PICS, ...args });
    expect(probe.toasts).toEqual([]);
  });

  it('hands scores and large numbers on exactly', () => {
    probe = probeDispatch('/main', '/Previewcamera');
    FileTool.analysisResults(PICS, ok(fixtureData('imgCombination_advanced_general')), T.AllThings);
    const args = probe.topArgs() as { textContentList: unknown };
    // The scores must keep the spelling of the reply: a plain number would turn 0.930000 into
    // 0.93.
    expect(stringifyExactJson(args.textContentList)).toBe('[{"保温杯":0.930000},{"水杯":1e-7}]');
    expect((args.textContentList as Record<string, unknown>[])[0]?.['保温杯']).toBeInstanceOf(LosslessNumber);
  });

  // Emptiness comes in three shapes: an empty list, a group lacking its number, and no
  // words_result at all.
  it.each([
    ['Text', T.Text, { words_result: [] }],
    ['LicensePlate without a number', T.LicensePlate, { words_result: { color: 'blue' } }],
    ['IDCard without fields', T.IDCard, {}],
  ])('turns an empty %s result back with the toast', (_name, tool, data) => {
    probe = probeDispatch('/main', '/camera', '/Previewcamera');
    FileTool.analysisResults(PICS, ok(data), tool);
    expect(probe.nav.names()).toEqual(['/main', '/camera']);
    expect(probe.toasts).toEqual(['未识别到需要的内容！']);
  });

  // The refused count carries 0 as data, but the failure code decides first, so no counting screen
  // opens. An empty message falls back to the general toast.
  it.each([
    ['a network failure', T.Text, new BaseResp(-1000, '网络连接异常'), '网络连接异常'],
    ['a server failure of a count', T.Count, new BaseResp(-1000, '服务器异常'), '服务器异常'],
    ['a count the server refused, with its box count', T.Count, new BaseResp(1001, '识别失败', 0), '识别失败'],
    ['a failure without a message', T.Plant, new BaseResp(1002, ''), '未识别到需要的内容！'],
  ])('toasts %s and opens no result screen', (_name, tool, reply, toast) => {
    probe = probeDispatch('/main', '/camera', '/Previewcamera');
    FileTool.analysisResults(PICS, reply, tool);
    expect(probe.events).toEqual(['pop /Previewcamera']);
    expect(probe.toasts).toEqual([toast]);
  });

  // These replies report success but carry data of the wrong shape. For the user they must end
  // like an empty result, while the log keeps the reason.
  it.each([
    ['a list', T.Text, []],
    ['a text', T.Plant, 'oops'],
    ['a certificate without its groups', T.All, { words_result: { struct_info: {} } }],
    ['a count that is not an integer', T.Count, parseExactJson('2.5')],
  ])('goes back, says so and logs the error for data that is %s', (_name, tool, data) => {
    probe = probeDispatch('/main', '/camera', '/Previewcamera');
    FileTool.analysisResults(PICS, ok(data), tool);
    expect(probe.events).toEqual(['pop /Previewcamera']);
    expect(probe.toasts).toEqual(['未识别到需要的内容！']);
    expect(probe.logs).toHaveLength(1);
    expect(probe.logs[0]).toMatch(/err:ShapeError: .*expected/);
  });

  // The asking screen stays where it is: empty events prove there was neither a push nor a pop, so
  // one probe can serve all six tools in turn.
  it('leaves the asking screen for tools without a single-picture result screen', () => {
    probe = probeDispatch('/main', '/Previewcamera');
    for (const tool of [T.Excel, T.Card, T.AR, T.Batch, T.TranslateAndTakePhotos, T.PictureToPDF]) {
      FileTool.analysisResults(PICS, ok({}), tool);
    }
    expect(probe.events).toEqual([]);
    expect(probe.toasts).toEqual([]);
  });
});
