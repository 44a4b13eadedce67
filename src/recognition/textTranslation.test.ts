// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../../standin/server';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { NETWORK_ERROR, SERVER_ERROR } from './recognitionPost';
import { configRecognitionServer } from './recognitionServer';
import { requestTextTranslation } from './textTranslation';

/**
 * One server serves the whole file, while the captured log lines start afresh for each test.
 */
let standin: RunningStandin;
let lines: CapturedLine[];
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.control.reset();
  lines = captureLog();
  // The base can be set only once the server runs, as port 0 lets the system pick a free port. The
  // 1000 ms limits stay below the 3000 ms delay of the silent server case, so that case ends in a
  // timeout and not in a late reply.
  configRecognitionServer({ base: standin.url, timeouts: { connectMs: 1000, receiveMs: 1000, sendMs: 1000 } });
});

describe('requestTextTranslation', () => {
  it('posts the text as JSON and hands back the envelope', async () => {
    const resp = await requestTextTranslation('hello\nworld', 'en', 'zh');
    const [request] = standin.control.requests('/vqk/api/text_trans');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.body).toEqual({ from: 'en', to: 'zh', query: 'hello\nworld' });
    expect([resp.status, resp.msg]).toEqual([0, 'success']);
    const result = (resp.data as { result: { from: string; to: string; trans_result: { src: string }[] } }).result;
    expect([result.from, result.to, result.trans_result.map((s) => s.src)]).toEqual(['en', 'zh', ['hello', 'world']]);
  });

  it('sends null for a language left to the server and for an absent text', async () => {
    await requestTextTranslation(null, null, 'jp');
    const [request] = standin.control.requests('/vqk/api/text_trans');
    expect(request?.body).toEqual({ from: null, to: 'jp', query: null });
    // toEqual ignores key order, so the order of the keys in the JSON body is checked on its own.
    expect(Object.keys(request?.body as object)).toEqual(['from', 'to', 'query']);
  });

  // The HTTP 500 row carries a body with status 0, which shows that the HTTP status wins over the
  // envelope inside it.
  it.each([
    ['a server status', { plain: '{"status":1002,"msg":"翻译失败","data":null}' }, [1002, '翻译失败', null]],
    ['HTTP 500', { status: 500, body: { status: 0, msg: 'ok' } }, [-1000, SERVER_ERROR, undefined]],
    ['a reply that is no JSON', { plain: '<html>502</html>' }, [-1000, NETWORK_ERROR, undefined]],
    ['a silent server', { delayMs: 3000 }, [-1000, NETWORK_ERROR, undefined]],
    ['a dropped connection', { drop: true }, [-1000, NETWORK_ERROR, undefined]],
  ])('answers %s with an envelope', async (_case, script, expected) => {
    standin.control.script('/vqk/api/text_trans', script);
    const resp = await requestTextTranslation('hello', 'en', 'zh');
    expect([resp.status, resp.msg, resp.data]).toEqual(expected);
    // A status sent by the server, such as 1002, passes through without a log line; a failure
    // turned into the -1000 envelope logs exactly one.
    expect(lines).toHaveLength(expected[0] === -1000 ? 1 : 0);
  });
});
