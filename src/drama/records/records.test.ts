/*
 * Checks how the drama records read JSON and write it back. A table drives most of the cases: a
 * row's `read` parses `input`, then the record's toJson must equal `json`, or the read must throw.
 * `drama` builds an input and `written` the full form expected once defaults are filled in.
 * Separate tests cover reading written JSON again, the free-episode default and the body of a
 * paged keyword search.
 */
import { describe, expect, it } from 'vitest';
import { TheaterResp } from '@/app/records/TheaterResp';
import { DramaListResp } from './DramaListResp';
import { SearchRecsResp } from './SearchRecsResp';
import { TheaterListResp } from './TheaterListResp';
import { TheaterSearchReq } from './TheaterSearchReq';

/**
 * `more` is spread last, so a row can add members or replace the id and title.
 */
const drama = (id: string, more: Record<string, unknown> = {}) => ({ id, title: `剧${id}`, ...more });
/**
 * Absent members come back as null, except episode, which becomes 1. With { episode: 7 } in
 * `more`, the later spread replaces that 1.
 */
const written = (id: string, more: Record<string, unknown> = {}) => ({
  coverImage: null, desc: null, id, title: `剧${id}`, total: null, type: null, episode: 1, isFollow: null, freeNum: null, ...more,
});

interface ReadCase {
  name: string;
  /**
   * Asks for no more than toJson, so records of different classes fit in one table.
   */
  read: (data: unknown) => { toJson(): unknown };
  input: unknown;
  /** The record written back; undefined when reading must fail. */
  json?: unknown;
}

// One table for every drama record: what each reads, writes back, or refuses.
const CASES: ReadCase[] = [
  { name: 'drama without episode', read: (d) => TheaterResp.fromJson(d), input: drama('a'), json: written('a') },
  { name: 'drama with episode null', read: (d) => TheaterResp.fromJson(d), input: drama('a', { episode: null }), json: written('a') },
  { name: 'drama at episode 7', read: (d) => TheaterResp.fromJson(d), input: drama('a', { episode: 7, freeNum: 8 }), json: written('a', { episode: 7, freeNum: 8 }) },
  { name: 'drama with a text total', read: (d) => TheaterResp.fromJson(d), input: drama('a', { total: '3' }) },
  { name: 'drama with a numeric id', read: (d) => TheaterResp.fromJson(d), input: { id: 7 } },
  {
    name: 'history page',
    // Drama "a" keeps episode 3, while "b" names none and is written with 1.
    read: (d) => DramaListResp.fromJson(d),
    input: { last: true, list: [drama('a', { episode: 3 }), drama('b')] },
    json: { last: true, list: [written('a', { episode: 3 }), written('b')] },
  },
  { name: 'history page with list null', read: (d) => DramaListResp.fromJson(d), input: { last: false, list: null }, json: { last: false, list: null } },
  { name: 'history page with an empty list', read: (d) => DramaListResp.fromJson(d), input: { list: [] }, json: { last: null, list: [] } },
  { name: 'history page with a number in the list', read: (d) => DramaListResp.fromJson(d), input: { list: [drama('a'), 5] } },
  { name: 'history page with a text last', read: (d) => DramaListResp.fromJson(d), input: { last: 'true', list: [] } },
  { name: 'history page whose element has a bad episode', read: (d) => DramaListResp.fromJson(d), input: { list: [drama('a', { episode: '2' })] } },
  {
    name: 'search result page',
    // top5 and top9 are missing from the input and come back as null, not as empty lists.
    read: (d) => TheaterListResp.fromJson(d),
    input: { last: false, list: [drama('a')], adBanners: [{ bannerImage: 'i.png', bannerUrl: 'https://x', adBannerType: '1' }] },
    json: { last: false, list: [written('a')], top5: null, top9: null, adBanners: [{ bannerImage: 'i.png', bannerUrl: 'https://x', adBannerType: '1' }] },
  },
  { name: 'search result page with a banner list of texts', read: (d) => TheaterListResp.fromJson(d), input: { adBanners: ['x'] } },
  { name: 'recommendations absent', read: (d) => SearchRecsResp.fromJson(d), input: {}, json: {} },
  { name: 'recommendations empty', read: (d) => SearchRecsResp.fromJson(d), input: { searchRecs: [] }, json: { searchRecs: [] } },
  {
    name: 'recommendations',
    // The second element has no name and stays in the list with null; a missing "explode" would
    // refuse the whole reply instead.
    read: (d) => SearchRecsResp.fromJson(d),
    input: { searchRecs: [{ explode: true, name: '总裁' }, { explode: false }] },
    json: { searchRecs: [{ explode: true, name: '总裁' }, { explode: false, name: null }] },
  },
  { name: 'a recommendation without explode', read: (d) => SearchRecsResp.fromJson(d), input: { searchRecs: [{ name: '总裁' }] } },
  { name: 'a recommendation with explode null', read: (d) => SearchRecsResp.fromJson(d), input: { searchRecs: [{ explode: null, name: '总裁' }] } },
];

describe('drama records', () => {
  it.each(CASES)('$name', ({ read, input, json }) => {
    // A row expects a throw simply by leaving `json` out, so a row meant to succeed has to state
    // its result.
    if (json === undefined) expect(() => read(input)).toThrow();
    else expect(read(input).toJson()).toEqual(json);
  });

  it('reads a written drama back unchanged, as the last-played drama relies on', () => {
    const record = TheaterResp.fromJson(drama('a', { episode: 4, total: 30, isFollow: true }));
    // The trip through JSON text matters: a member that stringify drops or changes would show up
    // as a difference here.
    expect(TheaterResp.fromJson(JSON.parse(JSON.stringify(record.toJson()))).toJson()).toEqual(record.toJson());
  });

  it('takes 5 free episodes when the drama names none', () => {
    expect([TheaterResp.fromJson(drama('a')).freeEpisodes, TheaterResp.fromJson(drama('a', { freeNum: 2 })).freeEpisodes]).toEqual([5, 2]);
  });

  it('writes the keyword search of the third page with 20 per page', () => {
    const req = new TheaterSearchReq('总裁');
    // Page 2 counts as arrived, so setRefresh(false) moves on to page 3.
    req.pageLoaded(2);
    req.setRefresh(false);
    // Compared as text, so the order of the members counts as well.
    expect(JSON.stringify(req.toJson())).toBe('{"pageNumber":3,"pageSize":20,"keyword":"总裁"}');
  });
});
