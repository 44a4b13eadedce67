// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { BaseResp } from './BaseResp';
import { ExceptionHandle, exceptionTexts } from './ExceptionHandle';
import { HttpUtils, configHttpClient, sharedHttpClient } from './HttpUtils';
import { NetInterceptor } from './NetInterceptor';
import { startScriptedServer, type ScriptedReply, type ScriptedServer } from '@/base/net/testing/scriptedServer';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

/**
 * One server serves all tests of this file, while the captured log lines start afresh for each
 * test.
 */
let server: ScriptedServer;
let lines: CapturedLine[];

beforeAll(async () => {
  server = await startScriptedServer();
});
afterAll(() => server.close());

beforeEach(() => {
  lines = captureLog();
  resetSingleton(exceptionTexts);
  resetSingleton(sharedHttpClient);
  // The client's own time-outs: a short one would fail a reply the busy machine was slow to give.
  configHttpClient(server.url, [new NetInterceptor()]);
  server.seen.length = 0;
});
afterEach(() => {
  server.answer(() => ({ body: '{"status":0,"msg":"ok"}' }));
});

/**
 * The same reply answers every request until another is set.
 */
function replyWith(reply: ScriptedReply): void {
  server.answer(() => reply);
}

describe('requestNetwork turns every reply into an envelope', () => {
  // Text that cannot be parsed gives 1001, while parsed JSON of the wrong shape gives 9999. For an
  // HTTP error the body's own status wins when usable: a 500 with status 5 gives 5, but a 500 with
  // {} gives 500. Doubled backslashes are escapes of the test source: a\\"b travels as a\"b and
  // arrives as a"b.
  it.each<[string, ScriptedReply, number, string, unknown]>([
    ['success with data', { body: '{"status":0,"msg":"ok","data":{"a":1}}' }, 0, 'ok', { a: 1 }],
    ['success without data', { body: '{"status":0,"msg":"ok"}' }, 0, 'ok', undefined],
    ['business failure', { body: '{"status":4,"msg":"token invalid"}' }, 4, 'token invalid', undefined],
    ['missing msg', { body: '{"status":0}' }, 9999, '未知异常！', undefined],
    ['number msg', { body: '{"status":0,"msg":5}' }, 9999, '未知异常！', undefined],
    ['text status', { body: '{"status":"0","msg":"x"}' }, 9999, '未知异常！', undefined],
    ['fractional status', { body: '{"status":0.5,"msg":"x"}' }, 9999, '未知异常！', undefined],
    ['JSON that is no object', { body: '[1]' }, 9999, '未知异常！', undefined],
    ['empty 200', { body: '' }, 1001, '数据解析错误！', undefined],
    ['empty 204', { status: 204 }, 1001, '数据解析错误！', undefined],
    ['no JSON', { body: 'hello' }, 1001, '数据解析错误！', undefined],
    ['500 with status and msg', { status: 500, body: '{"status":5,"msg":"busy"}' }, 5, 'busy', undefined],
    ['500 with neither key', { status: 500, body: '{}' }, 500, 'Unknown error', undefined],
    ['404 with a word', { status: 404, body: 'nope' }, 404, 'Parse error(404,nope)', undefined],
    ['single-quoted body', { status: 500, body: `'{"status":7,"msg":"m"}'` }, 7, 'm', undefined],
    ['500 empty', { status: 500 }, 1001, '数据解析错误！', undefined],
    ['message with a quote', { status: 500, body: '{"status":7,"msg":"a\\"b"}' }, 7, 'a"b', undefined],
    ['message with a backslash', { status: 500, body: '{"status":7,"msg":"c:\\\\tmp"}' }, 7, 'c:\\tmp', undefined],
    ['escaped Chinese message', { status: 503, body: '{"status":8,"msg":"\\u4e2d\\n"}' }, 8, '中\n', undefined],
    ['500 with a text status', { status: 500, body: '{"status":"x","msg":"m"}' }, 500, 'Parse error(500,{"status":"x","msg":"m"})', undefined],
    ['error page quoting itself', { status: 502, body: '<a href="x">' }, 502, 'Parse error(502,<a href="x">)', undefined],
  ])('%s', async (_name, reply, status, msg, data) => {
    replyWith(reply);
    const resp = await HttpUtils.instance.requestNetwork('api/x', { params: { q: 1 } });
    // The constructor assigns data on every envelope, so the key exists even on a failure; only
    // the comparison with undefined tells whether there is a payload.
    expect({ status: resp.status, msg: resp.msg, data: resp.data, hasData: 'data' in resp && resp.data !== undefined }).toEqual({
      status,
      msg,
      data,
      hasData: data !== undefined,
    });
  });

  // The two paths differ in their leading slash on purpose: joinUrl strips it, so both arrive
  // under /api/. The content type is expected even for "null", as that is a text body like any
  // other.
  it('sends "null" without parameters and the JSON of the parameters otherwise, as application/json', async () => {
    await HttpUtils.instance.requestNetwork('/api/a');
    await HttpUtils.instance.requestNetwork('api/b', { params: { name: '张三', n: 1 } });
    expect(server.seen.map((r) => [r.method, r.url, r.headers['content-type'], r.body])).toEqual([
      ['POST', '/api/a', 'application/json', 'null'],
      ['POST', '/api/b', 'application/json', '{"name":"张三","n":1}'],
    ]);
  });

  it('logs a failure with the path and without the reply body', async () => {
    // An HTTP 200 with unparsable text makes requestNetwork itself fail, and its log line names
    // the path as the caller gave it. The 404 below is logged with the full address instead.
    replyWith({ body: 'secret-body-text' });
    await HttpUtils.instance.requestNetwork('api/p');
    replyWith({ status: 404, body: 'other-secret' });
    await HttpUtils.instance.requestNetwork('api/q');
    const texts = lines.map((l) => l.text);
    expect(texts.some((t) => t.includes('request error,url=api/p,error=FormatError'))).toBe(true);
    expect(texts.some((t) => t.includes(`网络请求异常: statusCode:404, uri:${server.url}api/q, error: FormatError`))).toBe(true);
    // Both scripted bodies contain "secret", so one search over all captured lines covers both
    // requests.
    expect(texts.join('\n')).not.toMatch(/secret/);
  });

  it('answers 9999 before the client is configured', async () => {
    resetSingleton(sharedHttpClient);
    const resp = await HttpUtils.instance.requestNetwork('api/x');
    expect([resp.status, resp.msg]).toEqual([9999, '未知异常！']);
  });
});

/** For the time-out cases: deadlines far below the scripted delays of 1000 ms. */
function shortDeadlines(): void {
  resetSingleton(sharedHttpClient);
  configHttpClient(server.url, [new NetInterceptor()], { timeouts: { connectMs: 300, receiveMs: 300, sendMs: 300 } });
}

describe('transport failures map to their codes', () => {
  beforeEach(shortDeadlines);

  // The moment of the failure picks the code. A drop before the headers counts as a socket error,
  // 1002, but after them as a broken reply, 1003. Late headers run into the connect timeout, 1004,
  // and a stalled body into the receive timeout, 1006.
  it.each<[string, ScriptedReply, number, string]>([
    ['socket dropped before the headers', { dropBeforeHeaders: true }, 1002, '网络异常，请检查你的网络！'],
    ['socket dropped after the headers', { dropAfterHeaders: true, body: '{"status":0,"msg":"ok"}' }, 1003, '服务器异常，请稍后重试！'],
    ['headers slower than the connect timeout', { delayHeadersMs: 1000, body: '{"status":0,"msg":"ok"}' }, 1004, '连接超时！'],
    ['body stalled past the receive timeout', { stallBodyMs: 1000, body: '{"status":0,"msg":"ok"}' }, 1006, '响应超时！'],
  ])('%s', async (_name, reply, code, text) => {
    replyWith(reply);
    const resp = await HttpUtils.instance.requestNetwork('api/slow');
    expect([resp.status, resp.msg, resp.data]).toEqual([code, text, undefined]);
  });

  it('waits for a slow body as long as each chunk comes within the receive timeout', async () => {
    // The waits add up to 300 ms, but each stays below its own 300 ms limit: 150 ms for the
    // headers against connectMs, 150 ms for the body against receiveMs.
    replyWith({ delayHeadersMs: 150, stallBodyMs: 150, body: '{"status":0,"msg":"ok"}' });
    const resp = await HttpUtils.instance.requestNetwork('api/slowish');
    expect(resp.status).toBe(0);
  });

  it('maps a closed port to the socket code', async () => {
    const gone = await startScriptedServer();
    await gone.close();
    resetSingleton(sharedHttpClient);
    configHttpClient(gone.url, [new NetInterceptor()]);
    const resp = await HttpUtils.instance.requestNetwork('api/x');
    expect(resp.status).toBe(1002);
  });
});

describe('replies are bounded', () => {
  const envelope = (filler: number) => `{"status":0,"msg":"${'a'.repeat(filler)}"}`;
  const SMALL = { maxBytes: 1000, totalMs: 400 };
  const reconfigure = (limits: { maxBytes: number; totalMs: number }, receiveMs = 300) => {
    resetSingleton(sharedHttpClient);
    configHttpClient(server.url, [new NetInterceptor()], { timeouts: { connectMs: 300, receiveMs, sendMs: 300 }, limits });
  };

  // The empty envelope has 21 characters, so the first row carries 979 letters for exactly 1000
  // bytes and the second 980 for 1001. The limit applies to the unpacked size: the 5021 bytes of
  // the third row are far smaller while compressed, yet still give 1003.
  it.each<[string, ScriptedReply, number]>([
    ['a body of exactly the limit', { body: envelope(1000 - envelope(0).length) }, 0],
    ['one byte more', { body: envelope(1001 - envelope(0).length) }, 1003],
    ['gzip that unpacks past the limit', { bytes: gzipSync(envelope(5000)), headers: { 'Content-Encoding': 'gzip' } }, 1003],
    ['gzip that unpacks within it', { bytes: gzipSync(envelope(10)), headers: { 'Content-Encoding': 'gzip' } }, 0],
  ])('%s', async (_name, reply, status) => {
    reconfigure(SMALL);
    replyWith(reply);
    expect((await HttpUtils.instance.requestNetwork('api/big')).status).toBe(status);
  });

  it('stops a gzip bomb at the default limit, as a broken reply', async () => {
    // 32 MiB of one repeated letter compresses to a small fraction of that, so the body passes the
    // default limit of 4194304 bytes only while it is being unpacked.
    replyWith({ bytes: gzipSync(envelope(32 * 1024 * 1024)), headers: { 'Content-Encoding': 'gzip' } });
    const resp = await HttpUtils.instance.requestNetwork('api/bomb');
    expect([resp.status, resp.msg]).toEqual([1003, '服务器异常，请稍后重试！']);
    expect(lines.some((l) => l.text.includes('reply larger than 4194304 bytes'))).toBe(true);
  });

  it('ends a reply trickling within the receive timeout at the total deadline', async () => {
    // Pieces come every 40 ms, well within the 200 ms receive timeout, so that timer keeps being
    // satisfied and only the 400 ms total can end the reply. The caller sees the same code as for
    // a receive timeout.
    reconfigure(SMALL, 200);
    replyWith({ trickleMs: 40, body: envelope(100) });
    const started = Date.now();
    const resp = await HttpUtils.instance.requestNetwork('api/trickle');
    expect([resp.status, resp.msg]).toEqual([1006, '响应超时！']);
    // Far above the 400 ms deadline, to leave room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('counts the wait for the headers in the total deadline', async () => {
    resetSingleton(sharedHttpClient);
    configHttpClient(server.url, [new NetInterceptor()], { timeouts: { connectMs: 5000, receiveMs: 5000, sendMs: 5000 }, limits: SMALL });
    replyWith({ delayHeadersMs: 2000, body: envelope(1) });
    const started = Date.now();
    expect((await HttpUtils.instance.requestNetwork('api/late')).status).toBe(1004);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('the error texts', () => {
  beforeEach(shortDeadlines);

  // "fr" has no text table: the code stays 1004 and the message is empty.
  it.each([
    ['zh', '连接超时！'],
    ['en', 'Connection timeout!'],
    ['fr', ''],
  ])('follow the language code %s', async (code, text) => {
    ExceptionHandle.setLanguageCode(() => code);
    replyWith({ delayHeadersMs: 1000 });
    const resp = await HttpUtils.instance.requestNetwork('api/x');
    expect([resp.status, resp.msg]).toEqual([1004, text]);
  });

  it('keep the language of the first failure', async () => {
    let code = 'en';
    // The source reads the variable at call time, so the change to "zh" below would show if the
    // table were built again.
    ExceptionHandle.setLanguageCode(() => code);
    replyWith({ body: 'x' });
    expect((await HttpUtils.instance.requestNetwork('api/x')).msg).toBe('Data parsing error!');
    code = 'zh';
    // An array is valid JSON but no envelope, so this failure has another code, 9999, and still
    // takes its text from the English table.
    replyWith({ body: '[]' });
    expect((await HttpUtils.instance.requestNetwork('api/x')).msg).toBe('Unknown exception!');
  });
});

describe('asyncRequestNetwork', () => {
  it('runs onStart before sending and hands the data to the success callback', async () => {
    replyWith({ body: '{"status":0,"msg":"ok","data":[1,2]}' });
    const events: string[] = [];
    // A promise executor runs synchronously, so onStart has already recorded its event before
    // "returned" is pushed.
    const done = new Promise<unknown>((resolve) => {
      HttpUtils.instance.asyncRequestNetwork('api/list', resolve, { onStart: () => events.push(`start:${server.seen.length}`) });
    });
    events.push('returned');
    expect(await done).toEqual([1, 2]);
    // "start:0" shows that the server had seen no request when onStart ran.
    expect(events).toEqual(['start:0', 'returned']);
  });

  it('calls the success callback with nothing when the reply has no data', async () => {
    const got = await new Promise<unknown[]>((resolve) => {
      // Collecting all arguments tells a call with one undefined argument from a call with none.
      HttpUtils.instance.asyncRequestNetwork('api/x', (...args) => resolve(args));
    });
    expect(got).toEqual([undefined]);
  });

  it('reports a failure to onError with a log line and skips the success callback', async () => {
    replyWith({ body: '{"status":3,"msg":"x"}' });
    let succeeded = false;
    const got = await new Promise<[number, string]>((resolve) => {
      HttpUtils.instance.asyncRequestNetwork('api/fail', () => (succeeded = true), { onError: (c, m) => resolve([c, m]) });
    });
    expect(got).toEqual([3, 'x']);
    expect(succeeded).toBe(false);
    // toContain on an array compares whole elements, so the line must match exactly, "mag"
    // included.
    expect(lines.map((l) => l.text)).toContain('[main] 接口请求异常:url: api/fail,code: 3, mag: x');
  });
});

describe('asyncRequestMultiNetwork', () => {
  // Each promise resolves even for a failing status, as requestNetwork does; the delay sets the
  // order in which the replies finish.
  const resp = (status: number, msg: string, data?: unknown, delayMs = 0) =>
    new Promise<BaseResp>((resolve) => setTimeout(() => resolve(new BaseResp(status, msg, data)), delayMs));

  it('hands over all data in list order when every request succeeds', async () => {
    const got = await new Promise<unknown[]>((resolve) => {
      // The first reply arrives about 30 ms after the second, yet its data comes first, because
      // Promise.all keeps the order of the list.
      HttpUtils.instance.asyncRequestMultiNetwork([resp(0, 'a', 1, 30), resp(0, 'b', 2)], null, resolve);
    });
    expect(got).toEqual([1, 2]);
  });

  it('reports the first failure in list order even when a later one fails sooner', async () => {
    const errors: [number, string][] = [];
    let succeeded = false;
    HttpUtils.instance.asyncRequestMultiNetwork(
      [resp(0, 'ok', 1), resp(3, 'x', undefined, 40), resp(5, 'y')],
      (c, m) => errors.push([c, m]),
      () => (succeeded = true),
    );
    await vi.waitFor(() => expect(errors).toEqual([[3, 'x']]));
    expect(succeeded).toBe(false);
    expect(lines.map((l) => l.text)).toContain('[main] 接口请求异常:url: multi network,code: 3, mag: x');
  });

  it('maps a rejected request to the error table', async () => {
    const got = await new Promise<[number, string]>((resolve) => {
      // requestNetwork never rejects, but callers may pass any promise. The rejection takes the
      // second handler, where a plain Error maps to 9999.
      HttpUtils.instance.asyncRequestMultiNetwork([Promise.reject(new Error('boom'))], (c, m) => resolve([c, m]), () => undefined);
    });
    expect(got).toEqual([9999, '未知异常！']);
  });
});

describe('configRequest', () => {
  it('posts "null" to the agreement path with the query', async () => {
    replyWith({ body: '{"status":0,"msg":"ok","data":{"baseUrl":"b"}}' });
    const resp = await HttpUtils.instance.configRequest({ pkg: 'com.quorin.scan' });
    expect([resp.status, resp.data]).toEqual([0, { baseUrl: 'b' }]);
    // The query goes into the address only; the body stays the text "null".
    expect(server.seen.map((r) => [r.url, r.body])).toEqual([['/api/user/privacy?pkg=com.quorin.scan', 'null']]);
  });

  // In requestNetwork these causes would give 1001 and 1002. Here both collapse into 400 without a
  // text, so the log line is the only place that tells them apart.
  it.each<[string, ScriptedReply]>([
    ['no JSON', { body: 'x' }],
    ['dropped socket', { dropBeforeHeaders: true }],
  ])('answers 400 with an empty message on %s and logs the cause', async (_name, reply) => {
    replyWith(reply);
    const resp = await HttpUtils.instance.configRequest({ pkg: 'p' });
    expect([resp.status, resp.msg, resp.data]).toEqual([400, '', undefined]);
    expect(lines.some((l) => l.text.includes('config request error,url=api/user/privacy'))).toBe(true);
  });

  // The fixed 400 replaces only thrown failures; a well-formed envelope keeps its own status and
  // message.
  it('passes a server status through', async () => {
    replyWith({ body: '{"status":2,"msg":"closed"}' });
    const resp = await HttpUtils.instance.configRequest({ pkg: 'p' });
    expect([resp.status, resp.msg]).toEqual([2, 'closed']);
  });
});
