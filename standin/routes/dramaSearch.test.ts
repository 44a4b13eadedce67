// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEV_BODY_KEY, createStandin, type Standin } from '../server.ts';
import { callApi } from '../testClient.ts';
import { DRAMA_KEYWORD } from './drama.ts';
import { HOT_COUNT, OFF_SHELF_IDS } from './dramaSearch.ts';

let standin: Standin;
/**
 * A null body is sent as the JSON text "null", which the recommendation test relies on.
 */
const call = async (path: string, body: unknown) => (await callApi(standin.app, path, { key: DEV_BODY_KEY, body: JSON.stringify(body) })).envelope;
type Page = { last: boolean; list: { id: string; title: string }[] };

beforeEach(() => {
  standin = createStandin({ bodyKey: DEV_BODY_KEY });
});

describe('stand-in drama search', () => {
  it('pages the 45 dramas on the shelf that hold the keyword: 20, 20, 5 and last', async () => {
    const pages: Page[] = [];
    for (const pageNumber of [1, 2, 3]) pages.push((await call('/api/drama/dramaListByKeyword', { pageNumber, pageSize: 20, keyword: DRAMA_KEYWORD })).data as Page);
    // 48 dramas less the 3 off the shelf leave 45. Page 3 starts at 40, and 40 + 20 reaches past
    // 45, so only that one is last.
    expect(pages.map((p) => [p.list.length, p.last])).toEqual([[20, false], [20, false], [5, true]]);
    const ids = pages.flatMap((p) => p.list.map((d) => d.id));
    // 45 distinct ids over the three pages prove that no page repeats or skips a drama.
    expect(new Set(ids).size).toBe(45);
    expect(ids.filter((id) => OFF_SHELF_IDS.includes(id))).toEqual([]);
  });

  // The empty and blank keywords matter most: without the check after trimming, an empty word
  // would match every title. The tagged one is compared literally and so is in no title.
  it.each([['没有这部剧'], [''], ['   '], ['<b>逆袭</b>']])('finds nothing for %j', async (keyword) => {
    expect((await call('/api/drama/dramaListByKeyword', { pageNumber: 1, pageSize: 20, keyword })).data).toEqual({ last: true, list: [] });
  });

  it('recommends keywords with hot marks and the hot dramas, for a body of "null"', async () => {
    // Neither recommendation route reads the body, so null is enough.
    const recs = (await call('/api/drama/searchRecommend', null)).data as { searchRecs: { explode: boolean; name: string }[] };
    expect(recs.searchRecs.some((r) => r.explode)).toBe(true);
    expect(recs.searchRecs.some((r) => !r.explode)).toBe(true);
    expect(((await call('/api/drama/hotRecommend', null)).data as unknown[]).length).toBe(HOT_COUNT);
  });
});
