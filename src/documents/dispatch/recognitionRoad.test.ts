// @vitest-environment node
// The whole road from the preview's upload to the result screen: ScanModel posts a picture
// to the stand-in over loopback, the envelope goes through FileTool.analysisResults and the
// navigator receives the result route with its arguments.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResp } from '@/base/net/BaseResp';
import { FileTool } from '@/documents/FileTool';
import { LosslessNumber, stringifyExactJson } from '@/base/json/exactJson';
import { ScanModel } from '@/recognition/ScanModel';
import { ScanType } from '@/recognition/ScanType';
import { withRecognitionStandin } from '@/recognition/testing/recognitionStandin';
import { ResultRoutes } from '@/recognition/resultRouteArgs';
import { probeDispatch, type DispatchProbe } from '@/documents/dispatch/testing/dispatchProbe';

const T = ScanType;
// The preview uploads its scratch copy, so the count dots may be drawn into it.
const PIC = '/cache/temp/1736000000000000image.jpg';
const PICS = [PIC];
/**
 * The two arguments that belong to reopened documents and stay undefined for a fresh recognition.
 */
const FRESH = { originalFilePath: undefined, title: undefined };
const rows = (...pairs: [string, unknown][]) => pairs.map(([title, value]) => ({ title, value }));

let probe: DispatchProbe;
/** Drawing and navigation in the order they happened. */
let order: string[];

const rig = withRecognitionStandin({
  picture: PIC,
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  // Reads `order` when a drawing happens, so it writes into the array of the current test even
  // though the rig is built once for the file.
  onDraw: () => order.push('dots'),
});
const { drawn } = rig;

beforeEach(() => {
  order = [];
  probe = probeDispatch('/main', '/camera', ResultRoutes.preview);
  // Each test has a new navigator, so the observer is added again. It shares `order` with the
  // drawing callback, which makes the sequence of the two visible.
  probe.nav.addObserver({ didReplace: (r) => order.push(`open ${r.name}`) });
});
afterEach(() => {
  probe.dispose();
  vi.restoreAllMocks();
});

/** What the preview does on its action button: upload, then hand the reply to the parsing. */
function recognise(tool: ScanType, languages: { inLanguage?: string; outLanguage?: string } = {}): Promise<BaseResp> {
  // Resolves after the reply has been handed to analysisResults, so navigation and toasts can be
  // checked right after the await.
  return new Promise((resolve) => {
    new ScanModel().startScan(PICS, tool, () => {}, {
      ...languages,
      // Failures come through this callback as well: the failed uploads at the end of the file are
      // awaited through the same promise.
      onSuccess: (resp) => {
        FileTool.analysisResults(PICS, resp, tool);
        resolve(resp);
      },
    });
  });
}

describe('a recognised picture opens its result screen with the exact arguments', () => {
  // The invoice shows how list and text relate: its two items, the five invoice lines and the
  // passenger line, joined in order give text_Content exactly. The count of 2 matches the two
  // points drawn in the next test.
  const cases: [string, ScanType, string, Record<string, unknown>][] = [
    ['text', T.Text, ResultRoutes.textScan, {
      text_Content: '关于召开年度总结会议的通知\n时间：2025年1月2日 14:00\nLocation: Room 301\n', path: PICS, scanType: T.Text, ...FRESH,
    }],
    ['a field tool', T.IDCard, ResultRoutes.idCardResults, {
      text_Content: '姓名: 张三民族: 汉住址: 北京市海淀区中关村大街1号公民身份号码: 110101199001011234出生: 19900101性别: 男',
      path: PICS, scanType: T.IDCard, ...FRESH,
      textContentList: rows(['姓名', '张三'], ['民族', '汉'], ['住址', '北京市海淀区中关村大街1号'], ['公民身份号码', '110101199001011234'], ['出生', '19900101'], ['性别', '男']),
    }],
    ['an invoice', T.FinancialNotes, ResultRoutes.sortResults, {
      text_Content: '发票代码: 011002000111\n发票编号: 12345678\n发票日期: 2025年01月02日\n金额: 106.00\n卖家名称: 示例销售有限公司\n传递名称: 张三\n',
      path: PICS, scanType: T.FinancialNotes, ...FRESH,
      textContentList: ['发票代码: 011002000111\n发票编号: 12345678\n发票日期: 2025年01月02日\n金额: 106.00\n卖家名称: 示例销售有限公司\n', '传递名称: 张三\n'],
    }],
    ['a count', T.Count, ResultRoutes.count, { path: PICS, scanType: T.Count, ...FRESH, count: 2 }],
    ['an object tool, scores as the server wrote them', T.Landmarks, ResultRoutes.vegetablesFruits, {
      path: PICS, scanType: T.Landmarks, ...FRESH, textContentList: [{ 天安门: new LosslessNumber('0.930000') }],
    }],
  ];

  it.each(cases)('%s', async (_name, tool, route, args) => {
    await recognise(tool);
    expect(probe.events).toEqual([`replace ${ResultRoutes.preview} by ${route}`]);
    expect(probe.nav.names()).toEqual(['/main', '/camera', route]);
    // Exact JSON so that numbers compare by their digits; keys and values must match as well.
    expect(stringifyExactJson(probe.topArgs())).toBe(stringifyExactJson(args));
    // Also sees keys that hold undefined, such as the two from FRESH, and the class of a value
    // such as LosslessNumber.
    expect(probe.topArgs()).toStrictEqual(args);
    expect(probe.toasts).toEqual([]);
  });

  it('draws the dots into the shown picture before the counting screen opens', async () => {
    await recognise(T.Count);
    expect(drawn).toEqual([{ path: PIC, points: [{ x: 20.5, y: 6.5 }, { x: 120, y: 70 }] }]);
    // The counting screen receives the same file path, so the dots must be in the picture before
    // it opens or it could show the picture without them.
    expect(order).toEqual(['dots', `open ${ResultRoutes.count}`]);
  });

  it('sends the photo translation languages and leaves the asking screen for the batch screens', async () => {
    FileTool.openScanResult(PICS, T.TranslateAndTakePhotos, { inLanguage: 'en', outLanguage: 'jp' });
    expect(probe.topArgs()).toMatchObject({ scanType: T.TranslateAndTakePhotos, inLanguage: 'en', outLanguage: 'jp' });
    const resp = await recognise(T.TranslateAndTakePhotos, { inLanguage: 'en', outLanguage: 'jp' });
    // The fields are compared as an ordered list of pairs, with the target language ahead of the
    // source.
    expect(rig.lastUpload().fields).toEqual([['to', 'jp'], ['from', 'en']]);
    expect(resp.data).toMatchObject({ error_code: '0', data: { from: 'en', to: 'jp', sumDst: '你好世界' } });
    // The push from openScanResult remains the sole event: the reply of this tool opens nothing
    // and does not close the asking screen.
    expect(probe.events).toEqual([`push ${ResultRoutes.batchEdit}`]);
    expect(probe.toasts).toEqual([]);
  });
});

describe('the reply\'s member order reaches the result screen', () => {
  it('keeps integer-like keys of an identity card reply in the order the server wrote them', async () => {
    // Written as raw text on purpose, since a JavaScript object lists integer-like keys first and
    // in ascending order. Built from an object, the reply would start with 1 and 2 before 姓名 and
    // the order under test would be lost before sending.
    const reply = '{"status":0,"msg":"success","data":{"words_result":{"姓名":{"words":"张三"},"2":{"words":"二"},"1":{"words":"一"}}}}';
    rig.standin.control.script('/vqk/api/id_card', { plain: reply });
    await recognise(T.IDCard);
    expect(probe.topArgs()).toMatchObject({ textContentList: rows(['姓名', '张三'], ['2', '二'], ['1', '一']), text_Content: '姓名: 张三2: 二1: 一' });
  });
});

describe('every tool with a result screen gets a non-empty result from the stand-in', () => {
  // Both tools upload a picture but have no result screen for a single one, so they are left out
  // by hand.
  const NO_SCREEN = new Set([T.Batch, T.TranslateAndTakePhotos]);
  const tools = T.values.filter((t) => t.upload && !NO_SCREEN.has(t));

  it.each(tools.map((t) => [t.name, t] as const))('%s', async (_name, tool) => {
    await recognise(tool);
    expect(probe.toasts).toEqual([]);
    expect(probe.events).toHaveLength(1);
    expect(probe.events[0]).toMatch(/^replace \/Previewcamera by /);
    const args = probe.topArgs() as { text_Content?: string; textContentList?: unknown[]; count?: number };
    // The first member that is neither null nor undefined is judged. An empty list is not skipped
    // in favour of a text, so it fails the check below; a count has no length and fails just when
    // it is 0.
    const content = args.textContentList ?? args.text_Content ?? args.count;
    expect(content === undefined || content === 0 || (content as { length?: number }).length === 0).toBe(false);
  });
});

describe('a failed upload tells the user and opens no result screen', () => {
  // A complete success envelope with a valid count. Sent with HTTP 500 it must still end as a
  // failure, so the HTTP status outweighs the body.
  const envelope = { status: 0, msg: 'success', data: 7 };
  it.each([
    ['a text upload answered with HTTP 500', T.Text, '/vqk/api/ocrBasic', { status: 500, body: envelope }, '服务器异常'],
    ['a count answered with HTTP 500', T.Count, '/vqk/api/ai/distinguish', { status: 500, body: envelope }, '服务器异常'],
    ['a count the server refused', T.Count, '/vqk/api/ai/distinguish', { plain: '{"status":1001,"msg":"识别失败","data":[]}' }, '未识别到需要的内容！'],
    ['a dropped connection', T.Plant, '/vqk/api/imgCombination', { drop: true }, '网络连接异常'],
  ])('%s', async (_name, tool, path, script, toast) => {
    rig.standin.control.script(path, script);
    await recognise(tool);
    expect(probe.toasts).toEqual([toast]);
    expect(probe.events).toEqual([`pop ${ResultRoutes.preview}`]);
    expect(probe.nav.names()).toEqual(['/main', '/camera']);
    // A failed count must leave the shown picture untouched.
    expect(drawn).toEqual([]);
  });
});
