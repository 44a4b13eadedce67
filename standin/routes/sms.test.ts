// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { visitorRecord } from '../data.ts';
import { DEV_BODY_KEY, createStandin, type Standin } from '../server.ts';
import { callApi } from '../testClient.ts';
import { ONE_TAP_MOBILE, STANDIN_SMS_CODE } from './sms.ts';

let standin: Standin;
/**
 * The token doubles as the authorization header in call. Binding stores a spread copy of the user,
 * so the number is not written onto this shared object.
 */
const USER = visitorRecord('200001', 'token-sms', 'http://localhost/');
/**
 * With signedIn false the authorization header is left out, which is how a test reaches the
 * TOKEN_INVALID reply.
 */
const call = (path: string, body: unknown, signedIn = true) =>
  callApi(standin.app, path, { key: DEV_BODY_KEY, body: JSON.stringify(body), headers: signedIn ? { authorization: USER.token } : {} });
const sendCode = (mobile: string) => call('/api/user/getSmsCode', { mobile });
const bindSms = (mobile: string, smsCode: string) => call('/api/user/bindMobileBySmsCode', { mobile, smsCode });

beforeEach(() => {
  standin = createStandin({ bodyKey: DEV_BODY_KEY });
  standin.control.addUser(USER);
});

describe('SMS codes and number binding', () => {
  it('sends one code a minute per number, binds with it once and stores the number', async () => {
    expect((await sendCode('13900001111')).envelope.status).toBe(0);
    expect((await sendCode('13900001111')).envelope).toMatchObject({ status: 1, msg: '验证码发送过于频繁，请稍后再试' });
    // A wrong code only raises the count to 1 of 5 and keeps the issued code, so the right one
    // still works on the next line.
    expect((await bindSms('13900001111', '000000')).envelope).toMatchObject({ status: 1, msg: '验证码错误' });
    const bound = await bindSms('13900001111', STANDIN_SMS_CODE);
    expect(bound.envelope).toMatchObject({ status: 0, data: { id: USER.id, mobile: '13900001111' } });
    expect(standin.control.users().find((u) => u.id === USER.id)?.mobile).toBe('13900001111');
    // The successful bind deleted the issued code, so repeating the same request finds nothing to
    // match.
    expect((await bindSms('13900001111', STANDIN_SMS_CODE)).envelope.status).toBe(1);
  });

  it('voids a code after five wrong tries, and starts afresh after a reset', async () => {
    await sendCode('13900002222');
    // The fifth wrong try brings the count to MAX_WRONG_CODES and deletes the entry. The correct
    // code that follows therefore gets the expired message, not the wrong-code one.
    for (let i = 0; i < 5; i++) await bindSms('13900002222', '111111');
    expect((await bindSms('13900002222', STANDIN_SMS_CODE)).envelope.msg).toBe('验证码已失效，请重新获取');
    standin.control.reset();
    standin.control.addUser(USER);
    expect((await sendCode('13900002222')).envelope.status).toBe(0);
  });

  // In turn: a first digit other than 1, ten digits, twelve digits, and full-width digits, which
  // neither the literal 1 nor \d in the pattern matches.
  it.each(['23900001111', '1390000111', '139000011112', '１３９00001111'])('refuses the number %s', async (mobile) => {
    expect((await sendCode(mobile)).envelope.status).toBe(1);
  });

  it('binds the one-tap number behind a browser-layer token, each token once, and only for a signed-in user', async () => {
    // The token is marked as used before the user is looked up, so this refused call spends fake-1
    // as well; the successful bind below needs a different token.
    expect((await call('/api/user/bindMobileByDypnsToken', { token: 'fake-1' }, false)).envelope.status).toBe(4);
    expect((await call('/api/user/bindMobileByDypnsToken', { token: 'real-token' })).envelope.status).toBe(1);
    expect((await call('/api/user/bindMobileByDypnsToken', { token: 'fake-2' })).envelope).toMatchObject({ status: 0, data: { mobile: ONE_TAP_MOBILE } });
    expect((await call('/api/user/bindMobileByDypnsToken', { token: 'fake-2' })).envelope.status).toBe(1);
    // Bodies are turned into text so that the token would be found at whatever depth it was
    // logged.
    const logged = standin.control.requests('/api/user/bindMobileByDypnsToken').map((r) => JSON.stringify(r.body));
    expect(logged.join()).not.toContain('fake-2');
  });

  it('serves the QR picture as a PNG', async () => {
    const res = await standin.app.request('/files/qrcode/gzh.png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Bytes 1 to 3 of a PNG are the ASCII letters "PNG"; byte 0 is the non-text 0x89.
    expect([res.status, res.headers.get('content-type'), [...bytes.slice(1, 4)]]).toEqual([200, 'image/png', [0x50, 0x4e, 0x47]]);
    expect(bytes.length).toBeGreaterThan(100);
  });
});
