/*
 * Checks how one-tap SDK events are answered, using a written-out table of codes, toasts and
 * follow-up steps that is kept apart from the app's own table. Recording actions collect the steps
 * in order, while toasts and log lines are captured on the side. The first group runs each row
 * through the handler, and the second covers the token: what follows a binding, and that the token
 * stays out of the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { Toast } from '@/base/toast/Toast';
import { handleAuthEvent, type AuthEventActions } from './handleAuthEvent';
import { AUTH_EVENT_TABLE } from './phoneAuthEvents';

/**
 * These three texts are shared by many codes; the rows add the code in brackets where the app
 * does.
 */
const T1 = '暂时无法一键登录，请使用其他登录方式';
const T2 = '一键登录暂时不可用，请稍后再试';
const T3 = '请求遇到问题，请稍后重试';

/**
 * The names stand for the calls made on the actions, so a row lists calls and not the app's own
 * reaction names. The app's quitLeave, for example, shows up here as quit and then leave.
 */
type Step = 'quit' | 'switch' | 'leave' | 'open' | 'bind';
// Every code the app knows: the toast (null for none) and what follows, in order.
const TABLE: readonly (readonly [code: string, msg: string, toast: string | null, steps: readonly Step[]])[] = [
  ['600001', '', '唤起授权页成功', []],
  ['600002', '', `${T1}(600002)`, ['switch']],
  ['600004', '', `${T2}(600004)`, []],
  ['600007', '', '当前设备不支持一键登录(600007)', ['switch']],
  ['600008', '', '移动数据网络未开启,请切换为移动网络后再尝试(600008)', ['switch']],
  ['600009', '', `${T2}(600009)`, []],
  ['600010', '', `${T1}(600010)`, ['switch']],
  ['600011', '', `${T1}(600011)`, ['switch']],
  ['600012', '', null, []],
  ['600013', '', `${T1}(600013)`, []],
  ['600014', '', `${T1}(600014)`, []],
  ['600015', '', '接口超时', ['switch']],
  ['600016', '', '预先取号成功', []],
  ['600017', '', `${T1}(600017)`, ['switch']],
  ['600021', '', `${T2}(600021)`, []],
  ['600024', '', '当前环境支持一键登录', ['open']],
  ['600025', '', '当前网络环境不支持一键登录，请稍后重试(600025)', ['switch']],
  ['600026', '', `${T2}(600026)`, []],
  ['600030', '', `${T3}(600030)`, ['switch']],
  ['600031', '', `${T3}(600031)`, ['switch']],
  ['600032', '', `${T3}(600032)`, ['switch']],
  ['600033', '', `${T1}(600033)`, []],
  ['600034', '', 'SDK设置错误', ['switch']],
  ['600035', '', `${T3}(600035)`, ['switch']],
  ['600036', '', `${T1}(600036)`, []],
  ['700000', '', null, ['quit', 'leave']],
  ['700001', '', null, ['quit']],
  ['700002', '', null, []],
  ['700003', '', null, []],
  ['700004', '', null, []],
  ['700005', '', `${T2}(700005)`, []],
  ['700006', '', null, []],
  ['700007', '', null, []],
  ['700008', '', null, []],
  ['700009', '', null, []],
  ['700010', '1', null, ['quit', 'leave']],
  ['700010', '2', null, ['quit', 'switch']],
  ['700010', 'x', null, ['quit']],
  ['612345', '', `${T1}(600010)`, ['switch']],
  ['600000', '', null, []],
];

/**
 * Shared by the tests and refilled before each one, so no toast, line or step carries over.
 */
let toasts: string[];
let lines: CapturedLine[];
let stopToasts: () => void;
let steps: Step[];

/**
 * The argument decides what the binding promise resolves to. Closing the progress does nothing
 * here, so that call isn't checked.
 */
function actions(bound = true): AuthEventActions {
  return {
    closeProgress: () => {},
    bind: () => {
      steps.push('bind');
      return Promise.resolve(bound);
    },
    openAuthPage: () => void steps.push('open'),
    quitAuthPage: () => void steps.push('quit'),
    switchToSms: () => void steps.push('switch'),
    leave: () => void steps.push('leave'),
  };
}

beforeEach(() => {
  toasts = [];
  steps = [];
  lines = captureLog();
  stopToasts = Toast.onToast((m) => toasts.push(m.text));
});
// Unsubscribes the listener; otherwise an earlier one would go on receiving toasts during later
// tests.
afterEach(() => stopToasts());

describe('one-tap event table', () => {
  it('knows every code of the table and nothing else', () => {
    // Code 700010 has three rows, one per message, so the set folds them into one. The unknown
    // 612345 is taken out because it tests the fallback and has no row in the app's table.
    expect(Object.keys(AUTH_EVENT_TABLE).sort()).toEqual([...new Set(TABLE.map(([code]) => code).filter((c) => c !== '612345'))].sort());
  });

  it.each(TABLE)('%s (msg %j): toast %j, then %j', (code, msg, toast, expected) => {
    // The events carry no token. That is why 600000 expects no steps: the handler stops at an
    // empty token before it binds.
    handleAuthEvent({ resultCode: code, msg }, actions());
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(steps).toEqual(expected);
    // An unknown code is logged and shown as 600010, so 612345 must produce the log line of that
    // row.
    const known = code === '612345' ? '600010' : code;
    expect(lines.map((l) => l.text)).toContain(`[main] [${known}] ${AUTH_EVENT_TABLE[known]!.message}`);
  });
});

describe('one-tap token', () => {
  it('binds a token, then leaves; a failed binding switches to the SMS page', async () => {
    handleAuthEvent({ resultCode: '600000', token: 'SECRET123' }, actions(true));
    // The step after the binding runs in a promise callback, later than the handler's return, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(steps).toEqual(['bind', 'leave']));
    steps = [];
    handleAuthEvent({ resultCode: '600000', token: 'SECRET124' }, actions(false));
    await vi.waitFor(() => expect(steps).toEqual(['bind', 'switch']));
  });

  it('logs the event without its token', () => {
    handleAuthEvent({ resultCode: '600000', msg: '接口返回成功', token: 'SECRET123', requestId: 'r1', innerCode: 'i', innerMsg: 'm' }, actions());
    // The exact text also fixes the field order, which follows the event object once the token is
    // taken out.
    expect(lines.map((l) => l.text)).toContain('[main] responseModel:{"resultCode":"600000","msg":"接口返回成功","requestId":"r1","innerCode":"i","innerMsg":"m"}');
    expect(lines.some((l) => l.text.includes('SECRET123'))).toBe(false);
  });
});
