/*
 * Checks that an event map becomes the class its action calls for, and that a map lacking a
 * required value is refused.
 */
import { describe, expect, it } from 'vitest';
import { AdErrorEvent, AdEvent, AdRewardEvent } from './AdEvent';

describe('AdEvent.fromJson', () => {
  // A missing message becomes null, and a reward verified as false is still a valid reward,
  // because false counts as a present value.
  it.each([
    { name: 'a plain event', map: { adId: 'p1', action: 'onAdLoaded' }, kind: AdEvent, fields: {} },
    { name: 'an error without message', map: { adId: 'p1', action: 'onAdError', errCode: 3 }, kind: AdErrorEvent, fields: { errCode: 3, errMsg: null } },
    { name: 'an unverified reward', map: { adId: 'p1', action: 'onAdReward', rewardType: 0, rewardVerify: false }, kind: AdRewardEvent, fields: { rewardVerify: false } },
  ])('reads $name', ({ map, kind, fields }) => {
    const event = AdEvent.fromJson(map);
    expect(event).toBeInstanceOf(kind);
    expect(event).toMatchObject({ adId: 'p1', action: map.action, ...fields });
  });

  // Each map lacks one required value. The key of the last row is spelled "ecmp", exactly as the
  // reader looks it up.
  it.each([
    { name: 'no adId', map: { action: 'onAdLoaded' } },
    { name: 'an error without code', map: { adId: 'p1', action: 'onAdError' } },
    { name: 'a reward without rewardVerify', map: { adId: 'p1', action: 'onAdReward', rewardType: 0 } },
    { name: 'an eCPM report without "ecmp"', map: { adId: 'p1', action: 'onAdEcpm' } },
  ])('refuses $name', ({ map }) => {
    expect(() => AdEvent.fromJson(map)).toThrow();
  });
});
