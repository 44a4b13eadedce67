// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEV_BODY_KEY, createStandin, type Standin } from '../server.ts';
import { callApi } from '../testClient.ts';
import { DRAMA_KEYWORD, dramaCatalogue, seedDramaHistory } from './drama.ts';

/**
 * Replaced before each test, so the plays, unlocks and seed of one test cannot change the history
 * another one reads.
 */
let standin: Standin;
const call = async (path: string, body: unknown) => (await callApi(standin.app, path, { key: DEV_BODY_KEY, body: JSON.stringify(body) })).envelope;
/**
 * The base address only shapes the cover addresses, so ids and titles here equal those the routes
 * answer with.
 */
const CATALOGUE = dramaCatalogue('http://localhost/');
/**
 * Writes each entry as "id@episode", such as "1005@9", so one comparison covers both order and
 * episode.
 */
const ids = (data: unknown) => (data as { list: { id: string; episode: number }[] }).list.map((d) => `${d.id}@${d.episode}`);

beforeEach(() => {
  standin = createStandin({ bodyKey: DEV_BODY_KEY });
});

describe('stand-in dramas', () => {
  it('holds at least 45 dramas with distinct ids, all found by one keyword', () => {
    expect(CATALOGUE.length).toBeGreaterThanOrEqual(45);
    expect(new Set(CATALOGUE.map((d) => d.id)).size).toBe(CATALOGUE.length);
    expect(CATALOGUE.every((d) => d.title.includes(DRAMA_KEYWORD))).toBe(true);
  });

  it('answers the drama information with the last quota unlocked', async () => {
    const id = CATALOGUE[0]!.id;
    expect((await call('/api/drama/dramaInfo', { dramaId: id })).data).toMatchObject({ id, freeNum: 5 });
    // The unlock handler stores nothing itself; the next dramaInfo call finds the 8 in the request
    // log.
    expect((await call('/api/drama/unlockDrama', { dramaId: id, freeNum: 8 })).status).toBe(0);
    expect((await call('/api/drama/dramaInfo', { dramaId: id })).data).toMatchObject({ id, freeNum: 8 });
  });

  // In order: an unknown id, a quota sent as text, an episode below 1, and a known id sent as a
  // number instead of text.
  it.each([
    ['/api/drama/dramaInfo', { dramaId: 'none' }],
    ['/api/drama/unlockDrama', { dramaId: '1001', freeNum: '8' }],
    ['/api/user/addPlayHistory', { dramaId: '1001', episode: 0 }],
    ['/api/user/addPlayHistory', { dramaId: 1001, episode: 2 }],
  ])('refuses %s %j', async (path, body) => {
    expect((await call(path, body)).status).toBe(1);
  });

  it('pages the history 20 and 5, the plays first, newest first and once per drama; a reset clears the seed', async () => {
    // Seeds ids 1001 to 1025 with episodes running 1, 2, 3, 4, 1 and so on.
    seedDramaHistory(standin.control, CATALOGUE.slice(0, 25).map((d, i) => ({ dramaId: d.id, episode: (i % 4) + 1 })));
    await call('/api/user/addPlayHistory', { dramaId: '1030', episode: 2 });
    await call('/api/user/addPlayHistory', { dramaId: '1005', episode: 9 });
    const first = (await call('/api/user/getHistoryRecord', { pageNumber: 1, pageSize: 20 })).data as { last: boolean };
    // 1005 is in the seed at episode 1 as well, but the later play at episode 9 wins. 1030 is not
    // in the seed, and 1001@1 is the first seeded entry.
    expect(ids(first).slice(0, 3)).toEqual(['1005@9', '1030@2', '1001@1']);
    expect([ids(first).length, first.last]).toEqual([20, false]);
    const second = (await call('/api/user/getHistoryRecord', { pageNumber: 2, pageSize: 20 })).data as { last: boolean };
    // 25 seeded entries plus 2 plays, less the repeated 1005, make 26, which leaves 6 for the
    // second page.
    expect([ids(second).length, second.last]).toEqual([6, true]);

    standin.control.reset();
    // An empty list shows that the reset dropped the logged plays along with the seed.
    expect((await call('/api/user/getHistoryRecord', { pageNumber: 1, pageSize: 20 })).data).toEqual({ last: true, list: [] });
  });
});
