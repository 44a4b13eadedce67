import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp } from './support/harness.ts';

describe('the built app with the stand-in', () => {
  let app: LaunchedApp;

  // A missing build fails here with the command that makes it (the app server checks).
  beforeAll(async () => {
    app = await launchApp();
  });
  afterAll(() => app?.close());
  beforeEach(() => app.standin.reset());

  it('renders its first screen at phone size', async () => {
    const root = app.page.locator('#root');
    await expect.poll(async () => (await root.innerHTML()).trim().length, { timeout: 15000 }).toBeGreaterThan(0);
    expect(app.page.viewportSize()).toEqual({ width: 375, height: 812 });
  });

  // What a page sees of each fault after the app server forwards it.
  const outcome = (path: string) =>
    app.page.evaluate(async (p) => {
      const started = performance.now();
      try {
        const res = await fetch(p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: 'null' });
        // Taken once the headers are in and before the body is read, so a stalled body shows up as
        // a gap between the two times.
        const headersMs = performance.now() - started;
        const text = await res.text();
        return { status: res.status, text, headersMs, totalMs: performance.now() - started };
      } catch (err) {
        // A refused fetch and a body that breaks off while being read both end here, so callers
        // see one error shape.
        return { error: String(err), totalMs: performance.now() - started };
      }
    }, path);

  it('forwards the stand-in on the app origin, with its double-slash pages', async () => {
    expect(await outcome('/api/user/startApp')).toMatchObject({ status: 200, text: '{"status":0,"msg":"操作成功"}' });
    // The origin is put in front because a bare "//privacyPolicy/" would be read as a host name,
    // not as a path.
    const page = await app.page.evaluate(async () => (await fetch('//privacyPolicy/'.replace(/^/, location.origin))).status);
    expect(page).toBe(200);
  });

  it('passes scripted faults through unchanged', async () => {
    const path = '/api/user/update/check';
    // Scripts for one path are used up in the order they were added, one per request, so the four
    // outcomes below must keep this order.
    app.standin.script(path, { status: 500, plain: 'nope', times: 1 });
    app.standin.script(path, { drop: true, times: 1 });
    app.standin.script(path, { stallBodyMs: 500, times: 1 });
    app.standin.script(path, { drop: true, stallBodyMs: 100, times: 1 });

    expect(await outcome(path)).toMatchObject({ status: 500, text: 'nope' });
    expect(await outcome(path)).toMatchObject({ error: expect.stringContaining('TypeError') });
    const stalled = await outcome(path);
    expect(stalled).toMatchObject({ status: 200 });
    // With a 500 ms stall the headers must come well before the body; 450 leaves a little slack
    // for timers.
    expect(stalled.headersMs).toBeLessThan(400);
    expect(stalled.totalMs).toBeGreaterThanOrEqual(450);
    expect(await outcome(path)).toMatchObject({ error: expect.stringContaining('TypeError') });
  });
});
