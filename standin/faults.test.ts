// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEV_BODY_KEY, startStandin, type RunningStandin } from './server.ts';
import { APP_HEADERS, callApi, webEncrypt } from './testClient.ts';

const KEY = DEV_BODY_KEY;
const PATH = '/api/user/update/check';
let server: RunningStandin;
/**
 * The server's log callback holds this same array, so it must be emptied in place and never
 * replaced.
 */
const logLines: string[] = [];

beforeAll(async () => {
  server = await startStandin({ bodyKey: KEY, log: (line) => logLines.push(line) });
});
afterAll(() => server.close());
// One server is shared by the whole file. A script without `times` would go on answering in later
// tests if it were not reset here.
beforeEach(() => {
  server.control.reset();
  logLines.length = 0;
});

/**
 * Returns the raw response with its body unread, for tests that check status, exact text or
 * timing. The body is really encrypted, to agree with `encrypt: 1`; the caller's headers come last
 * and win.
 */
async function post(path = PATH, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(new URL(path.replace(/^\//, ''), server.url), {
    method: 'POST',
    headers: { ...APP_HEADERS, encrypt: '1', ...headers },
    body: await webEncrypt('{"scene":"SPLASH"}', KEY),
  });
}

/**
 * fetch() resolves once the headers arrive, so timing post() measures the headers alone and timing
 * res.text() measures the body.
 */
const elapsed = async <T>(work: () => Promise<T>): Promise<[T, number]> => {
  const started = performance.now();
  const value = await work();
  return [value, performance.now() - started];
};

describe('scripted replies', () => {
  // takeScript() lowers `times` from 1 to 0 and removes the script while still returning it, so
  // the second call finds an empty queue. The quotes in `msg` check that the text survives JSON
  // escaping and encryption.
  it('encrypts a scripted envelope, answers `times` requests, then falls back to the default', async () => {
    server.control.script(PATH, { body: { status: 5, msg: 'busy "now"' }, times: 1 });
    const scripted = await callApi(null, PATH, { key: KEY, baseUrl: server.url });
    expect(scripted.envelope).toEqual({ status: 5, msg: 'busy "now"' });
    expect((await callApi(null, PATH, { key: KEY, baseUrl: server.url })).envelope.status).toBe(0);
  });

  // Both spellings normalise to one key and so share a queue. The first script leaves after one
  // use; the second has no `times`, stays at the head and answers requests two and three.
  it('queues scripts for one path in order and matches the path with or without its slash', async () => {
    server.control.script('api/user/update/check', { plain: 'first', status: 404, times: 1 });
    server.control.script(PATH, { plain: 'second', status: 500 });
    const texts = [];
    for (let i = 0; i < 3; i++) {
      const res = await post();
      texts.push(`${res.status} ${await res.text()}`);
    }
    expect(texts).toEqual(['404 first', '500 second', '500 second']);
  });

  // post() asks for encryption each time, so getting the same text back shows that `plain`
  // bypasses the cipher. The last row pins that an empty string counts as a given reply, not as an
  // absent one.
  it.each([
    ['a single-quoted body', 500, `'{"status":7,"msg":"m"}'`],
    ['a word that is no JSON', 404, 'nope'],
    ['an empty body', 200, ''],
  ])('sends %s raw, never encrypted', async (_name, status, plain) => {
    server.control.script(PATH, { status, plain });
    const res = await post();
    expect([res.status, await res.text()]).toEqual([status, plain]);
  });

  // A status alone is a full reply. 204 needs care because a Response with that status may not be
  // built with a body, not even an empty string.
  it('answers HTTP 204 with no body', async () => {
    server.control.script(PATH, { status: 204 });
    const res = await post();
    expect([res.status, await res.text()]).toEqual([204, '']);
  });
});

describe('scripted faults', () => {
  // A script holding only a delay replaces nothing: the route's own reply follows it. The bound
  // sits 20 ms under the delay to allow for timer and clock rounding.
  it('delays the headers and then sends the default reply', async () => {
    server.control.script(PATH, { delayMs: 300 });
    const [res, ms] = await elapsed(() => post());
    expect(ms).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
  });

  // The body clock starts only after the headers have arrived, so part of the 400 ms may already
  // be gone; hence the looser bound of 300. The text is ciphertext here, so just its presence is
  // checked.
  it('sends the headers at once and holds the body', async () => {
    server.control.script(PATH, { body: { status: 0, msg: 'late' }, stallBodyMs: 400 });
    const [res, headersMs] = await elapsed(() => post());
    expect(headersMs).toBeLessThan(300);
    const [text, bodyMs] = await elapsed(() => res.text());
    expect(bodyMs).toBeGreaterThanOrEqual(300);
    expect(text.length).toBeGreaterThan(0);
  });

  // fetch() reports a connection lost before the headers as a TypeError. With `times: 1` the fault
  // is used up, and the next request shows that the server still answers.
  it('drops the connection before the headers', async () => {
    server.control.script(PATH, { drop: true, times: 1 });
    await expect(post()).rejects.toThrow(TypeError);
    expect((await post()).status).toBe(200);
  });

  // The status line has already been sent when the socket is destroyed, so post() succeeds and the
  // failure appears only while reading the body.
  it('drops the connection after stalled headers', async () => {
    server.control.script(PATH, { drop: true, stallBodyMs: 100 });
    const res = await post();
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });
});

describe('control over HTTP', () => {
  // Leaving out `body` makes a GET, which reads; passing one makes a POST, which changes
  // something. That is why the reset below passes an empty object.
  const control = (path: string, body?: unknown) =>
    fetch(new URL(`__standin/${path}`, server.url), body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });

  it('scripts, sets state, seeds users, lists requests and resets', async () => {
    expect((await control('script', { path: PATH, status: 503, plain: 'down', times: 1 })).ok).toBe(true);
    expect((await post()).status).toBe(503);
    await control('state', { update: { hasNewVersion: true, latestVersion: '2.0.0' } });
    // setState() merges only the top level, so this patch replaces the whole `update` record: the
    // reply holds just these two fields, with none of the defaults.
    expect((await callApi(null, PATH, { key: KEY, baseUrl: server.url })).envelope.data).toEqual({ hasNewVersion: true, latestVersion: '2.0.0' });
    await control('users', { id: '42', token: 'seeded-token' });
    expect((await callApi(null, '/api/user/fetchUser', { key: KEY, baseUrl: server.url, headers: { authorization: 'seeded-token' } })).envelope.data).toMatchObject({ id: '42' });
    // The listing leaves out the token the user was seeded with.
    expect(await (await control('users')).json()).toEqual([{ id: '42' }]);

    // The log holds both calls to this path, oldest first: post()'s scene, then callApi()'s "null"
    // body. The scripted 503 is logged like a normal reply, and the fetchUser call is filtered out
    // by path.
    const log = (await (await control(`requests?path=${encodeURIComponent(PATH)}`)).json()) as { body: unknown }[];
    expect(log.map((e) => e.body)).toEqual([{ scene: 'SPLASH' }, null]);
    await control('reset', {});
    expect(await (await control('requests')).json()).toEqual([]);
  });

  it('refuses a script without a path and a user without a token', async () => {
    expect((await control('script', { status: 500 })).status).toBe(400);
    expect((await control('users', { id: '1' })).status).toBe(400);
  });
});

describe('request log', () => {
  // The token is still resolved to its user, so `authUser` tells who called while the header
  // itself is redacted. The query is split from the path and does not appear in the printed line.
  it('keeps the decrypted request but never the token, in the record or the printed lines', async () => {
    server.control.addUser({ avatar: null, id: '42', mobile: null, nickname: null, token: 'secret-token-42', userInfo: null, wxOpenid: null, jpushId: null, alipayOpenId: null });
    await callApi(null, 'api/user/privacy?pkg=com.quorin.scan', { key: KEY, baseUrl: server.url, headers: { authorization: 'secret-token-42' } });
    const [entry] = server.control.requests();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/user/privacy',
      query: { pkg: 'com.quorin.scan' },
      body: null,
      encrypted: true,
      authUser: '42',
      headers: { authorization: '[redacted]', encrypt: '1', pkg: 'com.quorin.scan', platform: 'ANDROID', version: '100', channel: 'huawei' },
    });
    expect(logLines).toEqual(['POST /api/user/privacy [encrypted] null']);
    expect(JSON.stringify([server.control.requests(), logLines])).not.toContain('secret-token-42');
  });

  // Redaction goes by field name and reaches into nested objects and arrays. Keys and neighbouring
  // values such as `mobile` and `n` stay, so the shape of the body can still be read.
  it('replaces credential fields of a body, at any depth, in the record and the printed line', async () => {
    const body = { mobile: '138', accessToken: 'tok-1', info: { accessKeySecret: 'sec-2', list: [{ password: 'pw-3', n: 1 }] } };
    await callApi(null, 'api/visitor_record/save', { key: KEY, baseUrl: server.url, body: JSON.stringify(body) });
    const redacted = { mobile: '138', accessToken: '[redacted]', info: { accessKeySecret: '[redacted]', list: [{ password: '[redacted]', n: 1 }] } };
    expect(server.control.requests()[0]?.body).toEqual(redacted);
    expect(logLines).toEqual([`POST /api/visitor_record/save [encrypted] ${JSON.stringify(redacted)}`]);
  });

  // Reading the log over HTTP must not add to it, or tests that count entries would see their own
  // control calls.
  it('records an unknown token as no user and leaves the control calls out', async () => {
    await post(PATH, { authorization: 'stale' });
    await fetch(new URL('__standin/requests', server.url));
    expect(server.control.requests().map((e) => [e.path, e.authUser])).toEqual([[PATH, null]]);
  });
});
