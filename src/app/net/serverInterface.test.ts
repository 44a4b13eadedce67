// @vitest-environment node
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Device } from '@/base/app/Device';
import { XLog } from '@/base/log/XLog';
import { exceptionTexts } from '@/base/net/ExceptionHandle';
import { HttpUtils, configHttpClient, sharedHttpClient } from '@/base/net/HttpUtils';
import { NetInterceptor } from '@/base/net/NetInterceptor';
import { startScriptedServer, type ScriptedServer, type SeenRequest } from '@/base/net/testing/scriptedServer';
import { buildConfig } from '@/base/config/buildConfig';
import { DeviceHelper, type DeviceInfo } from '../device/DeviceHelper';
import { AppRepository } from './AppRepository';
import { AuthInterceptor } from './AuthInterceptor';
import { BaseReq } from './BaseReq';
import { CheckUpdateReq, UpdateScene } from './CheckUpdateReq';
import { EncipherInterceptor } from './EncipherInterceptor';
import { appHttpSteps } from './appHttpSteps';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

/**
 * Sends requests through the shared client and its steps to a scripted server, then checks both
 * what arrived there and what the caller got back. The variables below are shared state: the
 * server's answer and the token source read them at request time, so a test can change them after
 * the set-up and before its call. `seal` and `open` play the server's side of the body cipher, and
 * `received` uses `open` to show the requests in plain text. Device information is loaded once for
 * all tests, while client, log lines and seen requests start fresh for each.
 */
const KEY = buildConfig.bodyKey;
const TOKEN = 'tok-7f3a9c';

/**
 * Built on Node's own crypto instead of `EncipherUtil`, so the client's cipher is checked against
 * a second implementation. Key and IV are the same bytes, as in the client.
 */
const seal = (text: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const open = (text: string) => {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY));
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
};

const deviceInfo: DeviceInfo = { oaid: 'hw-1', androidId: 'aid-9', idfa: '', iOSDeviceId: '', channel: 'huawei', buildTime: '' };

let server: ScriptedServer;
let token: string | null | undefined;
let envelope: string;
/**
 * When true, the server answers in plain text even to an encrypted request, which makes the
 * client's decryption fail.
 */
let plainReply: boolean;
let lines: string[];

/** The server's usual answer: the envelope, encrypted when the request was. */
const encryptedEnvelope = (r: SeenRequest) => ({ body: plainReply || r.headers.encrypt !== '1' ? envelope : seal(envelope) });

/** What the server received, with the body opened when it came encrypted. */
function received(): (SeenRequest & { text: string })[] {
  // The header decides whether a body is opened, so a request that was sent plain shows up
  // unchanged.
  return server.seen.map((r) => ({ ...r, text: r.headers.encrypt === '1' ? open(r.body) : r.body }));
}

beforeAll(async () => {
  server = await startScriptedServer();
  Device.configure({
    readPackageInfo: async () => ({ appName: 'Quorin', packageName: 'com.quorin.scan', version: '1.2.3', buildNumber: '123' }),
    readAndroidInfo: async () => ({ model: 'Mate 60', release: '14', sdkInt: 34 }),
  });
  // Must finish before the first request: the identity headers and the common body both read the
  // package information.
  await Device.initDeviceInfo();
});
afterAll(() => server.close());

beforeEach(() => {
  // Empties the array in place, because the server object owns it and goes on adding to it.
  server.seen.length = 0;
  server.answer(encryptedEnvelope);
  token = TOKEN;
  envelope = '{"status":0,"msg":"ok","data":{"nickname":"游客1"}}';
  plainReply = false;
  lines = [];
  XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
  DeviceHelper.instance.deviceInfo = deviceInfo;
  resetSingleton(exceptionTexts);
  // Drops the client of the test before, so that steps installed by one test do not carry over to
  // the next.
  resetSingleton(sharedHttpClient);
  // The arrow function reads `token` at each request; passing the value itself would freeze it at
  // the set-up's `TOKEN`.
  configHttpClient(server.url, appHttpSteps({ token: () => token }));
});

describe('identity headers', () => {
  // Each row gives the device information, the token and the headers that depend on them. In the
  // last row both characters of the channel lie above U+00FF, so the header is left out while the
  // request still goes through.
  it.each<[string, DeviceInfo | null, string | null | undefined, Record<string, string | undefined>]>([
    ['signed in', deviceInfo, TOKEN, { channel: 'huawei', authorization: TOKEN }],
    ['empty token', deviceInfo, '', { channel: 'huawei', authorization: undefined }],
    ['nobody signed in', deviceInfo, null, { channel: 'huawei', authorization: undefined }],
    ['before the device information', null, TOKEN, { channel: undefined, authorization: TOKEN }],
    ['channel outside Latin-1', { ...deviceInfo, channel: '华为' }, undefined, { channel: undefined, authorization: undefined }],
  ])('%s', async (_name, info, userToken, expected) => {
    DeviceHelper.instance.deviceInfo = info;
    token = userToken;
    const resp = await HttpUtils.instance.requestNetwork('api/x');
    expect(resp.status).toBe(0);
    const [seen] = received();
    // Picked one by one, so that a header which was not sent appears as undefined and can be
    // compared with the row.
    expect({
      pkg: seen?.headers.pkg,
      platform: seen?.headers.platform,
      version: seen?.headers.version,
      encrypt: seen?.headers.encrypt,
      type: seen?.headers['content-type'],
      channel: seen?.headers.channel,
      authorization: seen?.headers.authorization,
    }).toEqual({ pkg: 'com.quorin.scan', platform: 'ANDROID', version: '123', encrypt: '1', type: 'application/json', ...expected });
  });
});

describe('encrypted bodies', () => {
  it('sends "null" encrypted and reads the encrypted reply', async () => {
    const resp = await HttpUtils.instance.requestNetwork('api/x');
    // A request without parameters has the JSON text "null" as its body. Key and IV are fixed, so
    // equal text gives equal ciphertext and the two can be compared directly.
    expect(server.seen[0]?.body).toBe(seal('null'));
    expect([resp.status, resp.data]).toEqual([0, { nickname: '游客1' }]);
  });

  it('reads a plain reply to an encrypted request as it came, logging the failed decryption', async () => {
    // The reply is then raw JSON, which is not base64. Decryption throws before `reply.body` is
    // assigned, so the original text stays and is parsed as usual.
    plainReply = true;
    const resp = await HttpUtils.instance.requestNetwork('api/x');
    expect([resp.status, resp.data]).toEqual([0, { nickname: '游客1' }]);
    expect(lines.filter((l) => l.includes('解密失败->'))).toHaveLength(1);
  });

  it('rewrites a plain error page after the failed decryption', async () => {
    // The page is left unsealed on purpose. The status 5 in its body reaches the caller, not the
    // HTTP status 500.
    server.answer(() => ({ status: 500, body: '{"status":5,"msg":"busy"}' }));
    const resp = await HttpUtils.instance.requestNetwork('api/x');
    expect([resp.status, resp.msg]).toEqual([5, 'busy']);
  });

  it('sends the body plain without the header when encryption fails', async () => {
    // `beforeEach` has already configured a client, so it is dropped again before one with the
    // broken cipher is installed.
    resetSingleton(sharedHttpClient);
    // `decrypt` is not reached in this test: the request goes out without the encrypt header, so
    // the reply step returns early.
    const broken = { encrypt: () => Promise.reject(new Error('no cipher')), decrypt: (t: string) => Promise.resolve(t) };
    configHttpClient(server.url, [new AuthInterceptor({ token: () => token }), new EncipherInterceptor(broken), new NetInterceptor()]);
    const resp = await HttpUtils.instance.requestNetwork('api/x', { params: { a: 1 } });
    expect(resp.status).toBe(0);
    // The body is replaced only once encryption has succeeded, so the JSON made from the
    // parameters is still in place.
    expect([server.seen[0]?.body, server.seen[0]?.headers.encrypt]).toEqual(['{"a":1}', undefined]);
    expect(lines).toContain('[main] 加密失败->Error: no cipher');
  });

  it('never logs the token, the key or a body', async () => {
    // Three calls follow, each with private text on a path that tends to log: a failed decryption,
    // an HTML error page and a reply that is not JSON.
    plainReply = true;
    envelope = '{"status":0,"msg":"ok","data":{"token":"reply-token-1"}}';
    await HttpUtils.instance.requestNetwork('api/x', { params: { mobile: '13800000000' } });
    server.answer(() => ({ status: 502, body: `<p>${TOKEN}</p>` }));
    await HttpUtils.instance.requestNetwork('api/y');
    server.answer(() => ({ body: `not json ${TOKEN}` }));
    // This variant answers through callbacks, so the promise resolves in `onError`. If the call
    // did not fail, the test would run into its timeout.
    await new Promise<void>((resolve) => HttpUtils.instance.asyncRequestNetwork('api/z', null, { onError: () => resolve() }));
    // Guards the loop below, which would pass on an empty log.
    expect(lines.length).toBeGreaterThan(2);
    const all = lines.join('\n');
    for (const secret of [TOKEN, KEY, 'Authorization', 'reply-token-1', '13800000000']) expect(all).not.toContain(secret);
  });
});

const BASE_REQ_KEYS =
  'androidId,apiLv,appIcon,appName,brand,channel,idfa,iOSDeviceId,installId,model,networkType,oaid,pkg,versionCode,pkgSign,platform,ua,version';

describe('request records', () => {
  it('writes every key of the common body in order, with nulls before the device information', () => {
    DeviceHelper.instance.deviceInfo = null;
    // Compared as text because the order of the keys matters, and an object comparison would
    // ignore it. `idfa` is null here but "" once the device information is known.
    expect(JSON.stringify(BaseReq.create().toJson())).toBe(
      '{"androidId":null,"apiLv":null,"appIcon":null,"appName":"Quorin","brand":null,"channel":null,"idfa":null,' +
        '"iOSDeviceId":null,"installId":null,"model":"Mate 60","networkType":null,"oaid":null,"pkg":"com.quorin.scan",' +
        '"versionCode":"123","pkgSign":null,"platform":"ANDROID","ua":null,"version":"1.2.3"}',
    );
  });

  it('fills the device identity once it is known', () => {
    const json = BaseReq.create().toJson();
    expect(Object.keys(json).join(',')).toBe(BASE_REQ_KEYS);
    expect(json).toMatchObject({ androidId: 'aid-9', channel: 'huawei', idfa: '', iOSDeviceId: '', oaid: 'hw-1' });
  });

  it('reads back what it writes, the scene included', () => {
    const req = CheckUpdateReq.forScene(UpdateScene.SETTING);
    // Both sides are compared in their JSON form, so a key lost or changed while reading shows up.
    expect(CheckUpdateReq.fromJson(req.toJson()).toJson()).toEqual(req.toJson());
    expect(() => CheckUpdateReq.fromJson({ scene: 'LATER' })).toThrow('scene: expected an update scene');
  });
});

describe('AppRepository', () => {
  const full = (keys: string) => keys.split(',');
  // Each row holds the name, the call, the expected address and the body's keys in order, or null
  // where the body is the JSON value null. `config` carries its package name in the address, so
  // its body is null as well.
  it.each<[string, () => Promise<unknown>, string, string[] | null]>([
    ['startApp', () => AppRepository.startApp(), '/api/user/startApp', full(BASE_REQ_KEYS)],
    ['getAppConfig', () => AppRepository.getAppConfig(), '/api/user/appConfig', full(BASE_REQ_KEYS)],
    ['fetchUser', () => AppRepository.fetchUser(), '/api/user/fetchUser', null],
    ['checkVisitorRegister', () => AppRepository.checkVisitorRegister(), '/api/user/visitorRegister', full(BASE_REQ_KEYS)],
    ['checkUpdate', () => AppRepository.checkUpdate(), '/api/user/update/check', full(`${BASE_REQ_KEYS},scene`)],
    ['fetchUserWallet', () => AppRepository.fetchUserWallet(), '/api/welfare/userWallet', null],
    ['getAppLogUpload', () => AppRepository.getAppLogUpload(), '/api/user/getAppLogUpload', null],
    ['updateLogStatus', () => AppRepository.updateLogStatus('l1', 2), '/api/user/updateLogStatus', ['id', 'status', 'url']],
    ['config', () => AppRepository.config(), '/api/user/privacy?pkg=com.quorin.scan', null],
  ])('%s posts to its path', async (_name, call, url, keys) => {
    // The reply is not looked at; these rows check only what was sent.
    await call();
    const [seen] = received();
    expect([seen?.method, seen?.url, seen?.headers.encrypt]).toEqual(['POST', url, '1']);
    // If no request arrived, the empty string is not valid JSON and the test fails here.
    const body: unknown = JSON.parse(seen?.text ?? '');
    expect(body === null ? null : Object.keys(body as object)).toEqual(keys);
  });

  it('sends the update scene SPLASH and the log status with its default address', async () => {
    await AppRepository.checkUpdate();
    await AppRepository.updateLogStatus('l1', 3);
    const [update, log] = received();
    // `scene` comes after all the common keys, so it closes the body.
    expect(update?.text.endsWith(',"scene":"SPLASH"}')).toBe(true);
    expect(log?.text).toBe('{"id":"l1","status":3,"url":""}');
  });

  it('answers 400 with an empty message when the agreement configuration fails', async () => {
    // "oops" is sealed correctly, so decryption succeeds and the failure comes later, when the
    // text turns out not to be JSON.
    server.answer(() => ({ body: seal('oops') }));
    const resp = await AppRepository.config();
    expect([resp.status, resp.msg]).toEqual([400, '']);
  });
});
