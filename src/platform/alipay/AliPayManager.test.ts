/*
 * Drives AliPayManager against a scripted SDK and checks which AliPayResult reaches the caller.
 * Each test starts an authorisation, plays SDK events by hand and compares what `callback`
 * recorded in `heard`. The fake, the captured log lines and `heard` are shared variables renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { alipayPlugin } from './alipaySdk';
import { AliPayManager } from './AliPayManager';
import { AliPayResult } from './AliPayResult';
import { FakeAlipay } from './testing/FakeAlipay';
import { forgetSingleton, resetSingleton } from '@/base/util/testing/resetSingleton';

let sdk: FakeAlipay;
let logs: CapturedLine[];
let heard: { result: string; code?: string }[];
const callback = (result: AliPayResult, code?: string) => heard.push(code === undefined ? { result: result.toString() } : { result: result.toString(), code });
/**
 * A zero timeout runs after pending promise callbacks, so the listener removal that `auth` starts
 * but does not await can finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  sdk = new FakeAlipay();
  resetSingleton(alipayPlugin, sdk);
  // The manager keeps its subscription and ticket count between calls; a fresh one stops them
  // carrying over from an earlier test.
  resetSingleton(AliPayManager._instance);
  logs = captureLog();
  heard = [];
});
afterEach(() => forgetSingleton(alipayPlugin));

describe('Alipay authorisation', () => {
  it('names each result as the enumeration does, with its text', () => {
    expect(AliPayResult.values.map((r) => [r.toString(), r.text])).toEqual([
      ['AliPayResult.success', '授权成功'],
      ['AliPayResult.cancel', '授权取消'],
      ['AliPayResult.fail', '授权失败'],
      ['AliPayResult.paramsError', '授权参数错误'],
      ['AliPayResult.notInstalled', '未安装支付宝'],
    ]);
  });

  it('answers empty info with paramsError without asking whether Alipay is installed', async () => {
    await AliPayManager.instance.auth('', callback);
    // The empty string returns before the SDK is even fetched, hence the empty call list.
    expect([heard, sdk.calls]).toEqual([[{ result: 'AliPayResult.paramsError' }], []]);
  });

  // Only a literal `true` counts as installed, so null is treated like false.
  it.each([
    { installed: false },
    { installed: null },
    { installed: new Error('no channel') },
  ])('answers notInstalled when the installed check says $installed, and starts nothing', async ({ installed }) => {
    sdk.installed = installed;
    await AliPayManager.instance.auth('info', callback);
    // Zero listeners: the manager answers before it subscribes, so no subscription is left behind.
    expect([heard, sdk.calls, sdk.listening]).toEqual([[{ result: 'AliPayResult.notInstalled' }], ['isInstalled'], 0]);
  });

  // The code is the text after the last "=" of the first item containing "auth_code". So
  // "auth_code=a=b" gives "b", and "x_auth_code_type=T1" wins over the later "auth_code=C2".
  // Status is decided first: 6001 stays a cancel even when the text carries a code.
  it.each([
    { name: 'an auth code among several items', status: 9000, text: 'success=true&result_code=200&auth_code=C0DE42&user_id=2088', want: { result: 'AliPayResult.success', code: 'C0DE42' } },
    { name: 'an empty auth code', status: 9000, text: 'success=true&auth_code=&user_id=2088', want: { result: 'AliPayResult.fail' } },
    { name: 'no auth code item', status: 9000, text: 'success=true&result_code=200', want: { result: 'AliPayResult.fail' } },
    { name: 'an auth code holding "="', status: 9000, text: 'auth_code=a=b&user_id=1', want: { result: 'AliPayResult.success', code: 'b' } },
    { name: 'the first item that contains auth_code', status: 9000, text: 'x_auth_code_type=T1&auth_code=C2', want: { result: 'AliPayResult.success', code: 'T1' } },
    { name: 'an auth code item without "="', status: 9000, text: 'auth_code', want: { result: 'AliPayResult.fail' } },
    { name: 'success without a result text', status: 9000, text: undefined, want: { result: 'AliPayResult.fail' } },
    { name: 'a cancel', status: 6001, text: 'auth_code=C1', want: { result: 'AliPayResult.cancel' } },
    { name: 'a failure', status: 4000, text: '', want: { result: 'AliPayResult.fail' } },
    { name: 'no status', status: undefined, text: 'auth_code=C1', want: { result: 'AliPayResult.fail' } },
  ])('turns $name into $want.result', async ({ status, text, want }) => {
    await AliPayManager.instance.auth('info', callback);
    // `auth` resolves once the SDK has accepted the start, not when a result arrives, so the event
    // is emitted afterwards.
    expect(sdk.calls).toEqual(['isInstalled', 'auth info true']);
    sdk.emit({ resultStatus: status, result: text, memo: '' });
    expect(heard).toEqual([want]);
  });

  it('logs the result without the auth code', async () => {
    await AliPayManager.instance.auth('info', callback);
    sdk.emit({ resultStatus: 9000, result: 'success=true&auth_code=SECRET7&user_id=2088' });
    // Redaction cuts at the first "=" while extraction reads after the last, so "a=SECRET8"
    // vanishes whole from the log yet the callback gets "SECRET8".
    sdk.emit({ resultStatus: 9000, result: 'auth_code=a=SECRET8' });
    expect(logs.map((l) => l.text)).toEqual(['[main] 授权结果:9000,success=true&auth_code=&user_id=2088', '[main] 授权结果:9000,auth_code=']);
    expect(heard.map((h) => h.code)).toEqual(['SECRET7', 'SECRET8']);
  });

  it('keeps listening after a result, and a second authorisation silences the first', async () => {
    const first: string[] = [];
    await AliPayManager.instance.auth('one', (r) => first.push(r.toString()));
    sdk.emit({ resultStatus: 6001 });
    await AliPayManager.instance.auth('two', callback);
    // Without this wait the first listener's removal might still be pending and the count of 1
    // could fail.
    await settle();
    sdk.emit({ resultStatus: 9000, result: 'auth_code=C9' });
    expect([first, heard, sdk.listening]).toEqual([['AliPayResult.cancel'], [{ result: 'AliPayResult.success', code: 'C9' }], 1]);
  });

  it('a start the SDK refuses ends in fail', async () => {
    sdk.authError = new Error('busy');
    await AliPayManager.instance.auth('info', callback);
    // The rejection is caught inside the manager, so awaiting `auth` does not throw; the callback
    // alone carries the failure.
    expect(heard).toEqual([{ result: 'AliPayResult.fail' }]);
  });
});
