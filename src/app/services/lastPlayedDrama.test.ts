/*
 * Covers the storing and reading of the last-played drama through the test settings, including the
 * line between nothing stored, which gives undefined, and a damaged text, which throws.
 */
import { describe, expect, it } from 'vitest';
import { installTestSettings } from '@/platform/settings/testing/installTestSettings';
import { TheaterResp } from '@/app/records/TheaterResp';
import { LAST_PLAY_HISTORY_KEY, readLastPlayedDrama, storeLastPlayedDrama } from './lastPlayedDrama';

const FULL = { coverImage: 'https://img/c.webp', desc: '简介', id: 'd7', title: '长夜', total: 80, type: '都市', episode: 12, isFollow: false, freeNum: 6 };

describe('readLastPlayedDrama', () => {
  it.each<{ name: string; stored: Record<string, string>; id: string | undefined }>([
    { name: 'nothing stored', stored: {}, id: undefined },
    { name: 'an empty text', stored: { [LAST_PLAY_HISTORY_KEY]: '' }, id: undefined },
    { name: 'a stored drama', stored: { [LAST_PLAY_HISTORY_KEY]: JSON.stringify(FULL) }, id: 'd7' },
  ])('reads $name', ({ stored, id }) => {
    installTestSettings(stored);
    expect(readLastPlayedDrama()?.id).toBe(id);
  });

  it('fails loudly on a stored text that is no drama', () => {
    // This is valid JSON, so parsing succeeds; it is the record that refuses it, because id must
    // be text and not the number 1.
    installTestSettings({ [LAST_PLAY_HISTORY_KEY]: '{"id":1}' });
    expect(() => readLastPlayedDrama()).toThrow();
  });

  it('keeps the drama stored last, read back as it was written', () => {
    installTestSettings({});
    storeLastPlayedDrama(TheaterResp.fromJson(FULL));
    storeLastPlayedDrama(TheaterResp.fromJson({ ...FULL, id: 'd8', title: '次日' }));
    // Neither store call is awaited, so this also shows that a write can be read back at once.
    expect(readLastPlayedDrama()?.toJson()).toEqual({ ...FULL, id: 'd8', title: '次日' });
  });
});
