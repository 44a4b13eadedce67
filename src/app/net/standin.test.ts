// @vitest-environment node
// The whole pipeline against the stand-in server, which speaks the server's wire format.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningStandin } from '../../../standin/server';
import { XLog } from '@/base/log/XLog';
import { ExceptionHandle, exceptionTexts } from '@/base/net/ExceptionHandle';
import { HttpUtils } from '@/base/net/HttpUtils';
import { isJsonMap } from '@/base/net/parseData';
import { TEST_DEVICE_INFO, connectAppClient, startStandinForApp } from '@/app/testing/standinServer';
import { DeviceHelper } from '../device/DeviceHelper';
import { AppRepository } from './AppRepository';
import { UpdateCheckResp } from './UpdateCheckResp';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

let standin: RunningStandin;
/**
 * The client gets the token through the callback passed to connectAppClient, so assigning this
 * variable changes what later requests carry without connecting again.
 */
let token: string | undefined;
let lines: string[];

beforeAll(async () => {
  standin = await startStandinForApp();
});
afterAll(() => standin.close());

beforeEach(() => {
  // One server runs for the whole file, so its control state is put back before each test; lookups
  // such as requests(path)[0] count on seeing no request of an earlier test.
  standin.control.reset();
  token = undefined;
  lines = [];
  XLog.setSink({ write: (_level, _tag, text) => lines.push(text) });
  DeviceHelper.instance.deviceInfo = { ...TEST_DEVICE_INFO };
  // The failure texts keep the language of the first failure. Without a fresh set here, the
  // Chinese texts of the fault table would still be in use when the language test expects English.
  resetSingleton(exceptionTexts);
  // Connecting again without a deadline also undoes the 300 ms one that a time-out row sets.
  connectAppClient(standin.url, () => token);
});

describe('the start calls against the stand-in', () => {
  it('registers a visitor, then fetches that user with its token', async () => {
    // With no token yet the user call is answered with status 4, which shows that the later status
    // 0 is due to the token.
    expect((await AppRepository.fetchUser()).status).toBe(4);
    const registered = await AppRepository.checkVisitorRegister();
    expect(registered.status).toBe(0);
    const user = registered.data;
    if (!isJsonMap(user) || typeof user.token !== 'string') throw new Error('no user record');
    token = user.token;
    const fetched = await AppRepository.fetchUser();
    // If the data is no map, the second element becomes false and the comparison fails with both
    // values in view.
    expect([fetched.status, isJsonMap(fetched.data) && fetched.data.id]).toEqual([0, user.id]);
    const [register] = standin.control.requests('/api/user/visitorRegister');
    expect(register).toMatchObject({ encrypted: true, body: { oaid: 'hw-77', androidId: 'a-1', platform: 'ANDROID' } });
    // The sink has collected the log texts of both the registration and the fetch by now, and the
    // token may appear in none of them.
    expect(lines.join('\n')).not.toContain(user.token);
  });

  it('reads the agreement configuration and the update check', async () => {
    const config = await AppRepository.config();
    expect(config.status).toBe(0);
    expect(standin.control.requests('/api/user/privacy')[0]?.query).toEqual({ pkg: 'com.quorin.scan' });
    const update = await AppRepository.checkUpdate();
    expect(update.status).toBe(0);
    expect(UpdateCheckResp.fromJson(isJsonMap(update.data) ? update.data : {}).hasNewVersion).toBe(false);
    expect(standin.control.requests('/api/user/update/check')[0]?.body).toMatchObject({ scene: 'SPLASH' });
  });
});

describe('scripted faults', () => {
  // A time-out row gives the client a deadline far below the reply's delay; the others none, so a
  // busy machine's slow local reply is never taken for one.
  it.each<[string, Parameters<RunningStandin['control']['script']>[1], number, string, number?]>([
    ['an HTTP error with an envelope', { status: 500, plain: '{"status":5,"msg":"busy"}' }, 5, 'busy'],
    ['an HTTP error whose message holds a quote', { status: 500, plain: '{"status":7,"msg":"a\\"b"}' }, 7, 'a"b'],
    ['an HTTP error with an escaped Chinese message', { status: 503, plain: '{"status":8,"msg":"\\u4e2d"}' }, 8, '中'],
    ['an HTTP error page that is no JSON', { status: 404, plain: 'nope' }, 404, 'Parse error(404,nope)'],
    ['HTTP 204 without a body', { status: 204 }, 1001, '数据解析错误！'],
    ['an envelope without "msg"', { body: { status: 0 } }, 9999, '未知异常！'],
    ['a dropped connection', { drop: true }, 1002, '网络异常，请检查你的网络！'],
    ['a connection dropped after the headers', { stallBodyMs: 50, drop: true }, 1003, '服务器异常，请稍后重试！'],
    ['slow headers', { delayMs: 1000, body: { status: 0, msg: 'ok' } }, 1004, '连接超时！', 300],
    ['a stalled body', { stallBodyMs: 1000, body: { status: 0, msg: 'ok' } }, 1006, '响应超时！', 300],
  ])('%s', async (_name, reply, status, msg, deadlineMs) => {
    // This replaces the client made in beforeEach, so it has to run before the request. With 300
    // ms against a reply held back for 1000 ms, the deadline passes first.
    if (deadlineMs !== undefined) connectAppClient(standin.url, () => token, deadlineMs);
    standin.control.script('/api/user/appConfig', { ...reply, times: 1 });
    const resp = await AppRepository.getAppConfig();
    // A failure never rejects: it comes back as a response without data. For example, the 404 page
    // "nope" gives status 404 and the text "Parse error(404,nope)", while an envelope with status
    // 0 but no "msg" becomes 9999.
    expect([resp.status, resp.msg, resp.data]).toEqual([status, msg, undefined]);
  });

  it('keeps the language of the first failure', async () => {
    let language = 'en';
    ExceptionHandle.setLanguageCode(() => language);
    // Two drops are scripted because both requests below must fail for their texts to be compared.
    standin.control.script('/api/user/appConfig', { drop: true, times: 2 });
    expect((await AppRepository.getAppConfig()).msg).toBe('Network exception, please check your network!');
    language = 'zh';
    // The callback would now answer "zh", yet the text stays English, as the language was settled
    // by the first failure.
    expect((await AppRepository.getAppConfig()).msg).toBe('Network exception, please check your network!');
  });

  it('reports the first failure in list order to the multi-request error callback', async () => {
    // startApp stands second in the list and fails after 100 ms, while the wallet call stands
    // third and fails at once. Code 5 therefore arrives before code 3, and only list order can
    // make 3 the one reported.
    standin.control.script('/api/user/startApp', { delayMs: 100, body: { status: 3, msg: 'slow' }, times: 1 });
    standin.control.script('/api/welfare/userWallet', { body: { status: 5, msg: 'fast' }, times: 1 });
    const errors: [number, string][] = [];
    let succeeded = false;
    // Either callback settles the promise, so a wrong success shows up in the assertion below
    // instead of as a test that hangs.
    await new Promise<void>((resolve) => {
      HttpUtils.instance.asyncRequestMultiNetwork(
        [AppRepository.getAppConfig(), AppRepository.startApp(), AppRepository.fetchUserWallet()],
        (code, message) => {
          errors.push([code, message]);
          resolve();
        },
        () => {
          succeeded = true;
          resolve();
        },
      );
    });
    expect([errors, succeeded]).toEqual([[[3, 'slow']], false]);
  });
});
