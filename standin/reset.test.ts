// @vitest-environment node
// Browser tests share one stand-in across their cases and rely on a reset between them, so
// whatever a route keeps must be back to its first value afterwards.
import { beforeEach, describe, expect, it } from 'vitest';
import { visitorRecord } from './data.ts';
import { DEV_BODY_KEY, createStandin, type Standin } from './server.ts';
import { callApi } from './testClient.ts';
import { noisePng } from './routes/png.ts';
import { recognitionUploads } from './routes/recognition.ts';
import { scriptRecognitionByPicture } from './routes/recognitionByPicture.ts';
import { SITE_MESSAGES_PATH, WELCOME_MESSAGE, setSiteMessages } from './routes/siteMessages.ts';

let standin: Standin;
const USER = visitorRecord('300001', 'token-reset', 'http://localhost/');
/**
 * The row scripted by picture matches on width 40 and height 30, so these sizes must change
 * together with that row.
 */
const PICTURE = noisePng(40, 30);

/**
 * Sends as `USER` by its token, so per-user routes answer for that id, and returns the reply's
 * envelope alone.
 */
const call = async (path: string, body: unknown) =>
  (await callApi(standin.app, path, { key: DEV_BODY_KEY, body: JSON.stringify(body), headers: { authorization: USER.token } })).envelope;
/**
 * Drives the control routes in-process with plain JSON. The raw Response comes back, so a caller
 * checks the HTTP status rather than an envelope.
 */
const control = (path: string, body: unknown) =>
  standin.app.request(`/__standin/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * No content-type is set by hand: it is derived from the form together with the multipart
 * boundary, without which the body could not be split into parts.
 */
async function upload(): Promise<{ status: number }> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PICTURE)], { type: 'image/png' }), 'page.png');
  return (await standin.app.request('/vqk/api/ocrBasic', { method: 'POST', body: form })).json() as Promise<{ status: number }>;
}

const listOf = (data: unknown) => (data as { list: unknown[] }).list.length;
const titles = (data: unknown) => (data as { title: string | null }[]).map((m) => m.title);

beforeEach(() => {
  standin = createStandin({ bodyKey: DEV_BODY_KEY });
  standin.control.addUser(USER);
});

// Each row holds a name, a change, a read, the value expected after the change and the value
// expected after the reset.
describe('POST /__standin/reset', () => {
  // What each route keeps, changed the way tests change it, then read back through the route.
  it.each<[string, () => unknown, () => Promise<unknown>, unknown, unknown]>([
    [
      'the withdrawal records seeded in the state',
      () => control('state', { withdrawRecords: [{ amount: '1', coin: 10000, withdrawStatus: 'SUCCESS', withdrawTime: '' }] }),
      async () => listOf((await call('/api/welfare/withdrawPage', { pageNumber: 1, pageSize: 20 })).data),
      1,
      0,
    ],
    [
      'the watch history seeded in the state',
      () => control('state', { dramaHistory: [{ dramaId: '1001', episode: 3 }] }),
      async () => listOf((await call('/api/user/getHistoryRecord', { pageNumber: 1, pageSize: 20 })).data),
      1,
      0,
    ],
    ['the recognition uploads received', upload, async () => recognitionUploads(standin.control).length, 1, 0],
    [
      'the replies scripted by picture',
      () => scriptRecognitionByPicture(standin.control, [{ width: 40, height: 30, body: { status: 7, msg: 'refused' } }]),
      async () => (await upload()).status,
      7,
      0,
    ],
    [
      'the site messages for everyone',
      () => setSiteMessages(standin.control, []),
      async () => titles((await call(SITE_MESSAGES_PATH, { dateAnchor: 0 })).data),
      [],
      [WELCOME_MESSAGE.title],
    ],
    [
      'the site messages of one user',
      () => control('siteMessages', { userId: USER.id, messages: [] }),
      async () => titles((await call(SITE_MESSAGES_PATH, { dateAnchor: 0 })).data),
      [],
      [WELCOME_MESSAGE.title],
    ],
    [
      'the SMS code sent to a number',
      () => call('/api/user/getSmsCode', { mobile: '13900003333' }),
      async () => (await call('/api/user/getSmsCode', { mobile: '13900003333' })).status,
      1,
      0,
    ],
    [
      'the one-tap tokens spent',
      () => call('/api/user/bindMobileByDypnsToken', { token: 'fake-reset' }),
      async () => (await call('/api/user/bindMobileByDypnsToken', { token: 'fake-reset' })).status,
      1,
      0,
    ],
  ])('clears %s', async (_name, change, read, changed, fresh) => {
    await change();
    // Checked before the reset too, since a change that had no effect would otherwise pass as
    // cleared.
    expect(await read()).toEqual(changed);
    expect((await control('reset', {})).status).toBe(200);
    // A reset forgets users too; the same one signs in again.
    standin.control.addUser(USER);
    // A read may itself change state: the SMS row reads by requesting another code, which gives 1
    // after an earlier request and 0 on a cleared store. So the read runs once on either side of
    // the reset.
    expect(await read()).toEqual(fresh);
  });
});
