// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CONFIG_SECRETS, newVersionRecord } from './data.ts';
import { DEV_BODY_KEY, createStandin, type Standin } from './server.ts';
import { callApi } from './testClient.ts';

/**
 * The same key goes to createStandin and to callApi, because both sides must agree on it to read
 * each other's bodies. createStandin refuses a key that is not exactly 16 bytes long.
 */
const KEY = DEV_BODY_KEY;
const BASE = 'http://localhost/';
/**
 * Sending this exact string twice counts as the same device, which the visitor tests rely on.
 */
const DEVICE = JSON.stringify({ androidId: 'a1b2c3', oaid: 'hw-9001', channel: 'huawei' });

let standin: Standin;
/**
 * Leaving out the body makes callApi send the text "null", and since encrypt is not passed, each
 * call is encrypted. The standin variable is read at call time, so the helper uses the instance
 * built for the current test.
 */
const call = (path: string, body?: string, headers?: Record<string, string>) =>
  callApi(standin.app, path, { key: KEY, ...(body === undefined ? {} : { body }), ...(headers ? { headers } : {}) });

// A fresh instance for each test keeps users, changed state and recorded requests from leaking
// into the next one.
beforeEach(() => {
  standin = createStandin({ bodyKey: KEY });
});

describe('default replies of the start', () => {
  // The first path has no leading slash and carries a query, so the row also covers how such an
  // address is joined and routed.
  it.each([
    ['api/user/privacy?pkg=com.quorin.scan', { userAgreement: `${BASE}agreement/userAgreement.html`, privacyPolicy: `${BASE}agreement/privacyPolicy.html`, baseUrl: BASE }],
    ['/api/user/update/check', { diffPkg: false, forceUpdate: false, hasNewVersion: false, info: '', latestVersion: '1.0.0', pkgName: 'com.quorin.scan', pkgSize: '', url: '' }],
    ['/api/welfare/userWallet', { coins: 0, cash: 0, withdrawNum: 0, withdrawAvatars: [] }],
    ['/api/user/getAppLogUpload', { logId: '1001', needUpload: false }],
    ['/api/user/redPacketCheck', {}],
  ])('%s answers status 0 with its record', async (path, data) => {
    const { httpStatus, envelope } = await call(path);
    expect(httpStatus).toBe(200);
    expect(envelope).toEqual({ status: 0, msg: '操作成功', data });
  });

  // The double-slash path must reach the same route as the single-slash one. The expected envelope
  // has no data key, so a reply with data set to null would fail here.
  it.each(['/api/user/startApp', '/api/visitor_record/save', '//api/user/startApp'])('%s answers status 0 without data', async (path) => {
    expect((await call(path, DEVICE)).envelope).toEqual({ status: 0, msg: '操作成功' });
  });

  it('sends the whole configuration record with the advertising record and the secrets to redact', async () => {
    const data = (await call('/api/user/appConfig', DEVICE)).envelope.data as Record<string, unknown>;
    // The exact count catches a field that was added or lost, which the partial match below would
    // let through when the field is not named there.
    expect(Object.keys(data)).toHaveLength(28);
    expect(Object.keys(data).slice(0, 3)).toEqual(['umengAppKey', 'showHomeSearch', 'showHomeSearchModel']);
    expect(data).toMatchObject({ ...CONFIG_SECRETS, adWithdraw: true, wxkfUrl: `${BASE}agreement/service.html` });
    expect(Object.keys(data['csjAdConfig'] as object)).toHaveLength(16);
    expect(data['csjAdConfig']).toMatchObject({ showAd: true, adAwardUnlockMaxCountToday: 5 });
  });

  it('answers a plain request with a plain reply', async () => {
    const reply = await callApi(standin.app, '/api/user/startApp', { key: KEY, encrypt: false, body: DEVICE });
    // Parsing the raw text, not the envelope, shows that the reply itself travelled unencrypted.
    expect(JSON.parse(reply.text)).toEqual({ status: 0, msg: '操作成功' });
  });

  it('answers an undecryptable body with HTTP 400 and records it as text', async () => {
    // callApi would encrypt the body properly, so this request is built by hand: it claims
    // encryption but carries readable JSON.
    const res = await standin.app.request('/api/user/startApp', { method: 'POST', headers: { encrypt: '1' }, body: '{"plain":true}' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: 400, msg: '请求数据解密失败' });
    // The body is kept as the original string, not as a parsed object, and the request is recorded
    // even though it was refused.
    expect(standin.control.requests('/api/user/startApp')[0]?.body).toBe('{"plain":true}');
  });
});

describe('visitors and users', () => {
  // Registering the same device again must return an equal record, token included. The user fetch
  // then sends "null" as its body, so the authorization header is what identifies the visitor.
  it('registers one visitor per device and knows it by its token', async () => {
    const first = (await call('/api/user/visitorRegister', DEVICE)).envelope.data as Record<string, unknown>;
    expect(first).toMatchObject({ id: expect.stringMatching(/^\d+$/), token: expect.stringMatching(/^[0-9a-f]{32}$/), nickname: expect.stringMatching(/^游客/) });
    expect(Object.keys(first)).toEqual(['avatar', 'id', 'mobile', 'nickname', 'token', 'userInfo', 'wxOpenid', 'jpushId', 'alipayOpenId']);
    expect((await call('/api/user/visitorRegister', DEVICE)).envelope.data).toEqual(first);
    expect((await call('/api/user/fetchUser', 'null', { authorization: String(first['token']) })).envelope).toEqual({ status: 0, msg: '操作成功', data: first });
  });

  it('registers a new visitor per call when told to, and for devices without identifiers', async () => {
    const idOf = async (body: string) => ((await call('/api/user/visitorRegister', body)).envelope.data as { id: string }).id;
    // Null identifiers must not act as a shared key, or all devices without them would end up as
    // one visitor.
    const anonymous = JSON.stringify({ androidId: null, oaid: null });
    expect(await idOf(anonymous)).not.toBe(await idOf(anonymous));
    standin.control.setState({ newVisitorEachTime: true });
    expect(await idOf(DEVICE)).not.toBe(await idOf(DEVICE));
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'not-a-token' }],
    ['a prefixed token', { authorization: 'Bearer t-1' }],
  ])('answers the user fetch with status 4 for %s', async (_name, headers) => {
    // The user with token t-1 exists in all three cases, so the prefixed case proves that the
    // header is compared whole: "Bearer t-1" does not match "t-1".
    standin.control.addUser({ avatar: null, id: '7', mobile: null, nickname: null, token: 't-1', userInfo: null, wxOpenid: null, jpushId: null, alipayOpenId: null });
    expect((await call('/api/user/fetchUser', 'null', headers)).envelope).toEqual({ status: 4, msg: '登录已失效，请重新登录' });
  });

  it('gives the new-user coins once per user and adds them to the wallet', async () => {
    const { token } = (await call('/api/user/visitorRegister', DEVICE)).envelope.data as { token: string };
    const auth = { authorization: token };
    expect((await call('/api/welfare/newUserGiveCoins', 'null', auth)).envelope).toEqual({ status: 0, msg: '操作成功', data: { coins: 1000 } });
    // The second claim is refused inside the envelope with status 1 and no data. The wallet must
    // then show 1000, not 2000.
    expect((await call('/api/welfare/newUserGiveCoins', 'null', auth)).envelope).toEqual({ status: 1, msg: '新人奖励已领取' });
    expect((await call('/api/welfare/userWallet')).envelope.data).toMatchObject({ coins: 1000 });
  });
});

describe('state set by tests', () => {
  it('serves a newer version and its package', async () => {
    standin.control.setState({ update: newVersionRecord(BASE, true), packageBytes: 1024 });
    const data = (await call('/api/user/update/check', '{"scene":"SPLASH"}')).envelope.data as { url: string; hasNewVersion: boolean; forceUpdate: boolean };
    expect(data).toMatchObject({ hasNewVersion: true, forceUpdate: true, latestVersion: '1.1.0' });
    // Just the path of the address is used, because the package is fetched in process and no
    // server listens on localhost. It is a plain GET without the encrypted envelope.
    const pkg = await standin.app.request(new URL(data.url).pathname);
    // The header is text, so the packageBytes value of 1024 is compared as a string.
    expect(pkg.headers.get('content-length')).toBe('1024');
    expect(new Uint8Array(await pkg.arrayBuffer()).subarray(0, 2)).toEqual(new Uint8Array([0x50, 0x4b]));
  });

  it('orders a log upload with temporary credentials on its own object storage', async () => {
    // The test sets no credentials; the ossToken record in the reply is added by the server.
    standin.control.setState({ logUpload: { logId: '88', needUpload: true } });
    const data = (await call('/api/user/getAppLogUpload')).envelope.data as { ossToken: Record<string, string> };
    expect(data).toMatchObject({ logId: '88', needUpload: true });
    expect(Object.keys(data.ossToken)).toEqual(['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration', 'bucket', 'endpoint']);
    expect(data.ossToken['endpoint']).toBe(`${BASE}oss`);
    // A missing expiration becomes an empty string, which parses to NaN. NaN is not greater than
    // the current time, so the check fails as it should.
    expect(Date.parse(data.ossToken['expiration'] ?? '')).toBeGreaterThan(Date.now());
  });

  // The second column is the expected envelope status. Reports with status 2 or 3 are accepted,
  // status 1 is refused, and so is a report without an id. The id 88 passes although the default
  // order has logId 1001, so it need not match the current order.
  it.each([
    [{ id: '88', status: 2, url: `${BASE}oss/b/k.zip` }, 0],
    [{ id: '88', status: 3, url: '' }, 0],
    [{ id: '88', status: 1, url: '' }, 1],
    [{ status: 2, url: '' }, 1],
  ])('checks the log status report %j', async (body, status) => {
    expect((await call('/api/user/updateLogStatus', JSON.stringify(body))).envelope.status).toBe(status);
  });

  it('reset restores the defaults and forgets users', async () => {
    standin.control.setState({ redPacket: { drama: { id: 'd1' } } });
    await call('/api/user/visitorRegister', DEVICE);
    standin.control.reset();
    expect((await call('/api/user/redPacketCheck')).envelope.data).toEqual({});
    expect(standin.control.users()).toEqual([]);
    // The registration made before the reset is forgotten, so the one request left is the
    // redPacketCheck call sent after it.
    expect(standin.control.requests()).toHaveLength(1);
  });
});

describe('agreement pages', () => {
  // The last three forms have no .html ending, and two of them start with a double slash. Each
  // must answer 200 directly, since an in-process request follows no redirects.
  it.each(['/agreement/userAgreement.html', '/agreement/privacyPolicy.html', '//privacyPolicy/', '//userAgreement/', '/privacyPolicy'])(
    '%s is a page with a title and a link on',
    async (path) => {
      const res = await standin.app.request(path);
      expect(res.status).toBe(200);
      const html = await res.text();
      expect(html).toMatch(/<title>(用户协议|隐私政策)<\/title>/);
      expect(html).toContain('href="/agreement/more.html"');
      // An x-frame-options header could stop a browser from showing the page inside a frame, so it
      // must be absent.
      expect(res.headers.get('x-frame-options')).toBeNull();
    },
  );

  it('answers an unknown path with 404', async () => {
    // This request is sent without the encrypt header, so it passes decoding and reaches the
    // not-found handler.
    expect((await standin.app.request('/api/user/nothing', { method: 'POST' })).status).toBe(404);
  });
});
