/*
 * Checks how a drama record is read from JSON, written back and linked to its stored episode. The
 * parsing tests go through fromJson and toJson alone, while the last one installs test settings
 * first, because currentEpisode reads and writes the settings store and not the record.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/platform/settings/settings';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { TheaterResp } from './TheaterResp';

const FULL = { coverImage: 'https://img/c.webp', desc: '简介', id: 'd7', title: '长夜', total: 80, type: '都市', episode: 12, isFollow: false, freeNum: 6 };

describe('TheaterResp', () => {
  it('writes all nine keys in order and reads its own JSON text back unchanged', () => {
    const json = TheaterResp.fromJson(FULL).toJson();
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(json)).toEqual(['coverImage', 'desc', 'id', 'title', 'total', 'type', 'episode', 'isFollow', 'freeNum']);
    expect(json).toEqual(FULL);
    expect(TheaterResp.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(FULL);
  });

  it.each([
    { name: 'no episode', input: { id: 'a' }, episode: 1, freeNum: null },
    { name: 'episode null', input: { id: 'a', episode: null }, episode: 1, freeNum: null },
    { name: 'episode 7', input: { id: 'a', episode: 7, freeNum: 3 }, episode: 7, freeNum: 3 },
  ])('reads $name', ({ input, episode, freeNum }) => {
    const json = TheaterResp.fromJson(input).toJson();
    // A missing text or number is written as null; only the episode has a default, 1.
    expect([json.episode, json.freeNum, json.title]).toEqual([episode, freeNum, null]);
  });

  it.each([
    { name: 'a text total', input: { id: 'a', total: '3' } },
    { name: 'a numeric id', input: { id: 5 } },
    { name: 'a fractional episode', input: { id: 'a', episode: 1.5 } },
    { name: 'a list instead of a map', input: [] },
  ])('refuses a drama with $name', ({ input }) => {
    expect(() => TheaterResp.fromJson(input)).toThrow();
  });

  it('keeps the current episode per drama in the settings store, 1 before any', () => {
    installTestSettings({ episode_d7: '4' });
    const seen = TheaterResp.fromJson(FULL);
    const fresh = TheaterResp.fromJson({ id: 'new' });
    // The record's own episode is 12, but currentEpisode gives the stored 4: the two are
    // independent.
    expect([seen.key, seen.currentEpisode, fresh.currentEpisode]).toEqual(['episode_d7', 4, 1]);
    fresh.currentEpisode = 9;
    // Setting 9 for the new drama leaves the other at 4, since each id has its own settings key.
    expect([settings.getInt('episode_new'), fresh.currentEpisode, seen.currentEpisode]).toEqual([9, 9, 4]);
  });
});
