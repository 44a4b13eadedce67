/*
 * Answers the drama requests from a catalogue computed on each call, and draws the cover pictures.
 * The unlock and play handlers check their input and store nothing; the request log is their
 * storage. The info and history handlers read those logged bodies back for the requesting user, so
 * they depend on requests being recorded with their user id. Seeded history sits beneath the
 * logged plays.
 */
import type { Hono } from 'hono';
import type { StandinStore } from '../control.ts';
import type { StandinContext, StandinEnv } from '../context.ts';
import { baseOf, bodyObject, fail, ok, type StandinCtx } from '../envelope.ts';
import type { HistoryEntry } from '../records.ts';

/** A drama of the catalogue as the server sends it. */
export interface DramaRecord {
  coverImage: string;
  desc: string;
  id: string;
  title: string;
  total: number;
  type: string;
  /**
   * Always 1 in the catalogue; the history reply overwrites it with the episode reached.
   */
  episode: number;
  isFollow: boolean;
  freeNum: number;
}

export const DRAMA_KEYWORD = '逆袭';
const OPENINGS = ['重生', '闪婚', '豪门', '神医', '战神', '千金'];
const ENDINGS = ['归来', '的秘密', '人生', '之路', '风云', '传奇', '日记', '新娘'];
const GENRES = ['都市', '古装', '甜宠', '悬疑', '逆袭', '家庭'];
const FREE_EPISODES = 5;

/** 48 dramas, every title carrying the keyword "逆袭"; covers are served by the stand-in. */
export function dramaCatalogue(base: string): DramaRecord[] {
  // The position fixes everything else, so adding an ending shifts later ids. For i = 2, j = 3: n
  // = 19, id "1020", total 30 + (133 % 51) = 61, genre index 1. Totals stay within 30 to 80.
  return OPENINGS.flatMap((opening, i) =>
    ENDINGS.map((ending, j) => {
      const n = i * ENDINGS.length + j;
      const id = String(1001 + n);
      return {
        coverImage: `${base}files/drama/cover-${id}.svg`,
        desc: `${opening}${DRAMA_KEYWORD}${ending}：第${n + 1}部短剧，命运的转折从这一刻开始，一路逆风翻盘。`,
        id,
        title: `${opening}${DRAMA_KEYWORD}${ending}`,
        total: 30 + ((n * 7) % 51),
        type: GENRES[n % GENRES.length] ?? '都市',
        episode: 1,
        isFollow: false,
        freeNum: FREE_EPISODES,
      };
    }),
  );
}

/** Seeds the history every user sees beneath their own plays, newest first; a reset clears it. */
export function seedDramaHistory(control: Pick<StandinStore, 'setState'>, entries: HistoryEntry[]): void {
  // Replaces the whole seeded list rather than adding to it.
  control.setState({ dramaHistory: entries });
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * Zero passes, so callers that need at least 1 test for it themselves; numeric strings such as "5"
 * do not pass.
 */
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;

/** The requests of one user (by token) to `path`, oldest first; the current one included. */
function requestsOf(c: StandinCtx, control: StandinStore, path: string) {
  // Matches by user id, because the log redacts the token. Without a known token the id is null,
  // so such callers share the entries logged with no user.
  const token = c.req.header('authorization');
  const user = token ? control.userByToken(token)?.id ?? null : null;
  return control.requests(path).filter((r) => r.authUser === user);
}

/**
 * A logged body may be text or null; both become an empty object, so field lookups give undefined
 * instead of throwing.
 */
const bodyOf = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/** The dramas, their unlock and the watch history, all derived from the request log and the seed. */
export function registerDrama(app: Hono<StandinEnv>, ctx: StandinContext): void {
  const { control } = ctx;
  const find = (c: StandinCtx, id: unknown) => (isText(id) ? dramaCatalogue(baseOf(c)).find((d) => d.id === id) : undefined);

  app.post('/api/drama/dramaInfo', (c) => {
    const drama = find(c, bodyObject(c)['dramaId']);
    if (!drama) return fail(c, ctx, 1, '短剧不存在');
    // The last quota the user unlocked stands, as the server keeps what it is sent.
    const unlocks = requestsOf(c, control, '/api/drama/unlockDrama').map((r) => bodyOf(r.body)).filter((b) => b['dramaId'] === drama.id);
    // The log runs oldest first, so the last entry is the newest. `isCount` rather than a truth
    // test lets a quota of 0 stand.
    const quota = unlocks.at(-1)?.['freeNum'];
    return ok(c, ctx, { ...drama, freeNum: isCount(quota) ? quota : drama.freeNum });
  });

  app.post('/api/drama/unlockDrama', (c) => {
    const body = bodyObject(c);
    if (!find(c, body['dramaId'])) return fail(c, ctx, 1, '短剧不存在');
    if (!isCount(body['freeNum'])) return fail(c, ctx, 1, '参数错误');
    return ok(c, ctx);
  });

  app.post('/api/user/addPlayHistory', (c) => {
    const body = bodyObject(c);
    const drama = find(c, body['dramaId']);
    if (!drama) return fail(c, ctx, 1, '短剧不存在');
    if (!isCount(body['episode']) || body['episode'] < 1) return fail(c, ctx, 1, '参数错误');
    return ok(c, ctx);
  });

  app.post('/api/user/getHistoryRecord', (c) => {
    const body = bodyObject(c);
    // Unusable paging values fall back to page 1 and size 20 instead of failing the request.
    const pageNumber = isCount(body['pageNumber']) && body['pageNumber'] > 0 ? body['pageNumber'] : 1;
    const pageSize = isCount(body['pageSize']) && body['pageSize'] > 0 ? body['pageSize'] : 20;
    const plays: HistoryEntry[] = requestsOf(c, control, '/api/user/addPlayHistory')
      .map((r) => bodyOf(r.body))
      .filter((b) => isText(b['dramaId']) && isCount(b['episode']))
      .map((b) => ({ dramaId: b['dramaId'] as string, episode: b['episode'] as number }))
      .reverse();
    // Newest comes first, so the first sight of a drama wins: plays of 1001 at episode 2, 1002 at
    // 1, then 1001 at 5 list 1001 at 5, then 1002. A seeded 1001 is dropped.
    const seen = new Set<string>();
    const list = [...plays, ...control.state().dramaHistory].flatMap((entry) => {
      const drama = find(c, entry.dramaId);
      if (!drama || seen.has(drama.id)) return [];
      seen.add(drama.id);
      return [{ ...drama, episode: entry.episode }];
    });
    // With 45 entries and size 20, page 3 starts at 40 and is last because 60 >= 45. An empty list
    // gives `last` true at once.
    const start = (pageNumber - 1) * pageSize;
    return ok(c, ctx, { last: start + pageSize >= list.length, list: list.slice(start, start + pageSize) });
  });

  const HUES = [12, 200, 280, 330, 40, 160];
  app.get('/files/drama/:name{cover-\\d+\\.svg}', (c) => {
    // The id picks the hue, so a drama keeps its colour between requests: 1020 % 6 = 0 gives 12.
    const id = Number(/\d+/.exec(c.req.param('name'))?.[0] ?? 0);
    const hue = HUES[id % HUES.length] ?? 0;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 123 175"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,62%)"/><stop offset="1" stop-color="hsl(${hue},55%,28%)"/></linearGradient></defs><rect width="123" height="175" fill="url(#g)"/><circle cx="62" cy="70" r="26" fill="rgba(255,255,255,0.35)"/><path d="M54 58v24l20-12z" fill="#fff"/></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });
}
