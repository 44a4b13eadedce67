/*
 * Tests the model without page or network: the request function and the message callback are
 * handed to its constructor. Requests wait in `sent` until a case answers them, so replies can
 * come late, fail or arrive out of order. User messages collect in `said` and log lines in
 * `lines`, which lets a case check both what is reported and what stays silent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { LogLevel } from '@/base/log/XLog';
import { BaseResp } from '@/base/net/BaseResp';
import { TextTranslateModel } from './TextTranslateModel';

interface Sent {
  /**
   * Query, source code and target code, in the order in which the model passes them.
   */
  readonly body: [string | null, string | null, string | null];
  /**
   * Resolves the promise the model is waiting on; until then the request stays open.
   */
  answer(reply: BaseResp): void;
}

let sent: Sent[];
let said: string[];
let lines: CapturedLine[];
beforeEach(() => {
  sent = [];
  said = [];
  lines = captureLog();
});

/**
 * A missing query stays undefined on the model, which differs from an empty string in what is
 * sent.
 */
function model(query?: string): TextTranslateModel {
  const made = new TextTranslateModel(
    (q, from, to) =>
      new Promise((resolve) => {
        sent.push({ body: [q, from, to], answer: resolve });
      }),
    (message) => said.push(message),
  );
  made.query = query;
  return made;
}

/**
 * Builds one segment per argument: `reply('A', 'B')` gives s0 with "A" and s1 with "B". An
 * undefined argument gives a segment that lacks the `dst` key altogether.
 */
const reply = (...dst: (string | undefined)[]): BaseResp =>
  new BaseResp(0, 'success', { result: { from: 'auto', to: 'en', trans_result: dst.map((d, i) => (d === undefined ? { src: `s${i}` } : { src: `s${i}`, dst: d })) } });

/**
 * Keeps error lines only and cuts the "[main] " prefix, so cases compare the bare message.
 */
const errors = () => lines.filter((l) => l.level === LogLevel.ERROR).map((l) => l.text.replace('[main] ', ''));

describe('TextTranslateModel.translateTextContent', () => {
  // Each row lists the choices made before the request and the triple expected from them.
  // Untouched sides keep their starting labels, "自动检测" (null) and "英语" ("en").
  it.each([
    ['the initial choice', [], ['你好', null, 'en']],
    ['"自动检测" as the target', [['new', '自动检测']], ['你好', null, null]],
    ['Japanese from Chinese', [['old', '中文'], ['new', '日语']], ['你好', 'zh', 'jp']],
    ['the same language on both sides', [['old', '英语'], ['new', '英语']], ['你好', 'en', 'en']],
  ] as const)('sends %s by its codes', async (_case, choices, body) => {
    const m = model('你好');
    for (const [side, label] of choices) {
      if (side === 'old') m.setOldLanguage(label);
      else m.setNewLanguage(label);
    }
    const done = m.translateTextContent();
    // Works without a wait in between because the model calls the request function before it first
    // yields.
    sent[0]?.answer(reply('hello'));
    await done;
    expect(sent.map((s) => s.body)).toEqual([body]);
  });

  it.each([
    ['an absent text as null', undefined, null],
    ['an empty text as it is', '', ''],
  ])('sends %s', async (_case, query, sentQuery) => {
    const m = model(query);
    // Left unanswered, since only the query that was sent matters here.
    void m.translateTextContent();
    expect(sent[0]?.body[0]).toBe(sentQuery);
  });

  // A line end follows each segment, the last one too. A result without a list counts as an empty
  // translation and not as a failure, and a status such as 1002 doesn't stop the data from being
  // read.
  it.each([
    ['two segments, each with a line end', reply('A', 'B'), 'A\nB\n'],
    ['no segment list', new BaseResp(0, 'success', { result: { from: 'en', to: 'zh' } }), ''],
    ['a server status other than 0 with data: read all the same', new BaseResp(1002, '部分失败', { result: { trans_result: [{ dst: 'X' }] } }), 'X\n'],
    ['a source key spelled "from;"', new BaseResp(0, 'ok', { result: { 'from;': 'en', to: 'zh', trans_result: [{ dst: 'Y' }] } }), 'Y\n'],
  ])('shows %s', async (_case, answer, shown) => {
    const m = model('q');
    const done = m.translateTextContent();
    sent[0]?.answer(answer);
    await done;
    expect(m.translation).toBe(shown);
    expect(errors()).toEqual([]);
  });

  // The last column holds the error lines the model itself must write. The row without a reply
  // expects none, as a second line would report the same failure twice.
  it.each([
    ['no reply (already logged by the request)', new BaseResp(-1000, '服务器异常'), []],
    ['a reply without data', new BaseResp(0, 'success', null), ['translation reply unreadable: no data in the reply (status 0, success)']],
    ['a result that is no object', new BaseResp(0, 'success', { result: 'x' }), ['translation reply unreadable: result: expected an object, found a text']],
    ['segments that are no list', new BaseResp(0, 'success', { result: { trans_result: {} } }), ['translation reply unreadable: trans_result: expected a list, found an object']],
  ])('keeps the last translation and the labels it was made with, and says so, after %s', async (_case, answer, logged) => {
    const m = model('q');
    m.setNewLanguage('日语');
    const first = m.translateTextContent();
    sent[0]?.answer(reply('before'));
    await first;
    // Both labels change after the success, so the check below shows that the failure puts back
    // the pair, "自动检测" and "日语", and not just the side chosen last.
    m.setOldLanguage('英语');
    m.setNewLanguage('中文');
    const second = m.translateTextContent();
    expect(m.translating).toBe(true);
    sent[1]?.answer(answer);
    await second;
    expect([m.translation, m.oldLanguage, m.newLanguage, m.translating]).toEqual(['before\n', '自动检测', '日语', false]);
    // One message for the user whatever the cause; the detail goes to the log only.
    expect(said).toEqual(['翻译失败']);
    expect(errors()).toEqual(logged);
  });

  // With no success to return to, the labels fall back to the starting pair and the translation
  // stays undefined, not empty.
  it('puts back the first labels when the first translation fails', async () => {
    const m = model('q');
    m.setNewLanguage('中文');
    const done = m.translateTextContent();
    sent[0]?.answer(new BaseResp(-1000, '网络连接异常'));
    await done;
    expect([m.translation, m.oldLanguage, m.newLanguage]).toEqual([undefined, '自动检测', '英语']);
    expect(said).toEqual(['翻译失败']);
  });

  it('is busy until the latest choice has its reply, and says nothing of a dropped one', async () => {
    const m = model('q');
    m.setNewLanguage('日语');
    const toJapanese = m.translateTextContent();
    m.setNewLanguage('中文');
    const toChinese = m.translateTextContent();
    sent[0]?.answer(new BaseResp(-1000, '服务器异常'));
    await toJapanese;
    // The failed request is no longer the latest, so it neither ends the busy state nor shows a
    // message. The label "中文" checked below also survives it.
    expect([m.translating, said]).toEqual([true, []]);
    sent[1]?.answer(reply('中'));
    await toChinese;
    expect([m.translating, m.translation, m.newLanguage, said]).toEqual([false, '中\n', '中文', []]);
  });

  it('ends with the reply to the latest choice when an earlier one answers later', async () => {
    const m = model('q');
    let notified = 0;
    m.addListener(() => notified++);
    m.setNewLanguage('日语');
    const toJapanese = m.translateTextContent();
    m.setNewLanguage('中文');
    const toChinese = m.translateTextContent();
    // Discards the notifications from choosing and sending, so the count covers the replies alone.
    notified = 0;
    sent[1]?.answer(reply('中'));
    await toChinese;
    sent[0]?.answer(reply('日'));
    await toJapanese;
    expect(m.translation).toBe('中\n');
    // The one notification belongs to the Chinese reply; the Japanese one, arriving later, must
    // not even notify.
    expect(notified).toBe(1);
  });

  it('changes nothing when the reply comes after the page closed', async () => {
    const m = model('q');
    const done = m.translateTextContent();
    // The request is still open at this point, so its reply meets a disposed model and must leave
    // the translation undefined.
    m.dispose();
    sent[0]?.answer(reply('late'));
    await done;
    expect(m.translation).toBeUndefined();
  });
});
