import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { baseOf, bodyObject, ok } from '../envelope.ts';
import { DRAMA_KEYWORD, dramaCatalogue, type DramaRecord } from './drama.ts';

/** Taken off the shelf (copyright), so no search finds them: 45 of the 48 match the keyword. */
export const OFF_SHELF_IDS: readonly string[] = ['1046', '1047', '1048'];

/** The recommended keywords of the search page, two of them marked hot. */
export const SEARCH_RECOMMENDATIONS = [
  { explode: true, name: DRAMA_KEYWORD },
  { explode: false, name: '重生' },
  { explode: true, name: '神医' },
  { explode: false, name: '闪婚' },
  { explode: false, name: '千金' },
];

export const HOT_COUNT = 6;
const PAGE_SIZE = 20;

const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;

/** The dramas a keyword finds: on the shelf, the keyword in the title; an empty keyword finds none. */
export function dramasByKeyword(catalogue: readonly DramaRecord[], keyword: string): DramaRecord[] {
  const word = keyword.trim();
  if (word === '') return [];
  return catalogue.filter((d) => !OFF_SHELF_IDS.includes(d.id) && d.title.includes(word));
}

/** The search page's recommendations, hot list and keyword search over the drama catalogue. */
export function registerDramaSearch(app: Hono<StandinEnv>, ctx: StandinContext): void {
  app.post('/api/drama/searchRecommend', (c) => ok(c, ctx, { searchRecs: SEARCH_RECOMMENDATIONS }));

  app.post('/api/drama/hotRecommend', (c) => ok(c, ctx, dramaCatalogue(baseOf(c)).slice(0, HOT_COUNT)));

  app.post('/api/drama/dramaListByKeyword', (c) => {
    const body = bodyObject(c);
    const keyword = typeof body['keyword'] === 'string' ? body['keyword'] : '';
    const pageNumber = isCount(body['pageNumber']) ? body['pageNumber'] : 1;
    const pageSize = isCount(body['pageSize']) ? body['pageSize'] : PAGE_SIZE;
    const found = dramasByKeyword(dramaCatalogue(baseOf(c)), keyword);
    const start = (pageNumber - 1) * pageSize;
    return ok(c, ctx, { last: start + pageSize >= found.length, list: found.slice(start, start + pageSize) });
  });
}
