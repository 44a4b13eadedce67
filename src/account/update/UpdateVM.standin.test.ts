// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newVersionRecord } from '../../../standin/data';
import { withStandinScenario } from '@/app/testing/standinScenario';
import { UPDATE_CHECK_PATH, UpdateVM } from './UpdateVM';

describe('UpdateVM against the stand-in', () => {
  const s = withStandinScenario();

  it('yields the new version record, sent with the scene SPLASH', async () => {
    s.start();
    const base = s.standin.url;
    // The record must be in place before the check runs. True makes it a forced update, and the
    // address built from the same base is compared below.
    s.standin.control.setState({ update: newVersionRecord(base, true) });
    const record = await new UpdateVM().checkUpdate();
    expect(record).toMatchObject({ hasNewVersion: true, forceUpdate: true, latestVersion: '1.1.0', url: `${base}files/update/quorin-1.1.0.apk` });
    const body = s.standin.control.requests(UPDATE_CHECK_PATH)[0]?.body as Record<string, unknown>;
    // Checks the order of the body as well as its content: scene has to be the last key sent.
    expect(Object.keys(body).at(-1)).toBe('scene');
    expect(body['scene']).toBe('SPLASH');
  });

  it('yields a record without a new version when there is none', async () => {
    s.start();
    expect((await new UpdateVM().checkUpdate())?.hasNewVersion).toBe(false);
  });

  // A refusal, a server error and a lost connection all reach checkUpdate as a status other than
  // 0, so it resolves to null and does not reject.
  it.each([
    ['a refused check', { body: { status: 3, msg: 'no' } }],
    ['a server error', { status: 500, plain: 'oops' }],
    ['a dropped connection', { drop: true }],
  ])('yields null for %s', async (_name, reply) => {
    s.start();
    s.standin.control.script(UPDATE_CHECK_PATH, reply);
    await expect(new UpdateVM().checkUpdate()).resolves.toBeNull();
  });

  it('fails on status 0 with data that is no record', async () => {
    s.start();
    // Status 0 passes the first test in checkUpdate, but a string is not a JSON object, so reading
    // the record throws.
    s.standin.control.script(UPDATE_CHECK_PATH, { body: { status: 0, msg: 'ok', data: 'new' } });
    await expect(new UpdateVM().checkUpdate()).rejects.toThrow(/not a JSON object/);
  });

  it('checks by hand with the scene SETTING and hands the record or the error to the callbacks', async () => {
    s.start();
    s.standin.control.setState({ update: newVersionRecord(s.standin.url) });
    const vm = new UpdateVM();
    // Success and error both resolve the same promise, so the value shows which callback ran: a
    // record, or an object with code and msg.
    const seen = await new Promise<unknown>((resolve) => vm.checkUpdateAsync(() => {}, resolve, (code, msg) => resolve({ code, msg })));
    expect(seen).toMatchObject({ hasNewVersion: true, forceUpdate: false });
    expect((s.standin.control.requests(UPDATE_CHECK_PATH)[0]?.body as Record<string, unknown>)['scene']).toBe('SETTING');

    // An array is valid JSON but no record. The manual check turns this into the parse error for
    // onError, where the start's check would reject.
    s.standin.control.script(UPDATE_CHECK_PATH, { body: { status: 0, msg: 'ok', data: [1] } });
    const error = await new Promise<unknown>((resolve) => vm.checkUpdateAsync(() => {}, resolve, (code, msg) => resolve({ code, msg })));
    expect(error).toEqual({ code: 1001, msg: '数据解析错误！' });
  });
});
