/*
 * Checks the arithmetic that places the card frame on the preview and turns it into the photo's
 * crop, and the words and side pictures shown with the cards. A frame computed by frameFor goes on
 * to dimPath, which cuts it out of the dimming, or to cropArea, which adds the bars and converts
 * to physical pixels. Much of it uses a 375 wide area at unit 1, where design units and logical
 * pixels coincide; other units and device scales then expose a missing conversion.
 */
import { describe, expect, it } from 'vitest';
import { ScanType } from '@/recognition/ScanType';
import { cardFrameKind } from './cardFrames';
import { cardPrompt, sideGuide } from './cardPrompt';
import { cropArea } from './cropArea';
import { dimPath, frameFor } from './frameGeometry';

const T = ScanType;
// The preview of a 375 × 812 camera area for Card: less the title, privacy and bottom bars.
const H = 812 - 59 - 32 - 149;

describe('frameFor', () => {
  // H is 572, so a 209 high frame leaves 181.5 above and below it, and a 230 high frame leaves
  // 171.
  it.each<[ScanType, number, number, string]>([
    [T.IDCard, 209, 16, 'outline'],
    [T.IDCard2, 209, 16, 'outline'],
    [T.BankCard, 209, 16, 'outline'],
    [T.HouseholdRegistrationBook, 209, 16, 'outline'],
    [T.DriverSLicense, 230, 13, 's_cimg3'],
    [T.DrivingLicense, 230, 13, 's_cimg3'],
    [T.RealEstateCertificate, 230, 13, 's_cimg3'],
    [T.BusinessLicense, 230, 13, 's_cimg3'],
    [T.GraduationCertificate, 230, 13, 's_cimg3'],
    [T.DegreeCertificate, 230, 13, 's_cimg3'],
    [T.All, 230, 13, 's_cimg3'],
  ])('%s: %s high, radius %s, centred in height, drawn with %s', (card, h, r, drawing) => {
    // A length left unscaled would still pass at unit 1. At unit 2 the area is 750 × 1144, and a
    // 209 frame becomes 418 high with 363 on both sides.
    for (const unit of [1, 2]) {
      const g = frameFor(card, 375 * unit, H * unit, unit);
      const top = ((H - h) / 2) * unit;
      expect(g).toEqual({ areaWidth: 375 * unit, areaHeight: H * unit, frameLeft: 20 * unit, frameWidth: 335 * unit, frameHeight: h * unit, frameTop: top, frameBottom: top, radius: r * unit });
    }
    expect(cardFrameKind(card).drawing).toBe(drawing);
  });

  it('Passport runs from 48 below the top to 15 above the bottom, radius 8, with "s_cimg4"', () => {
    // At unit 2 the margins are 96 and 30, which leaves 874 of the 1000. Here the height follows
    // the area instead of being fixed and centred.
    expect(frameFor(T.Passport, 750, 1000, 2)).toMatchObject({ frameTop: 96, frameBottom: 30, frameHeight: 1000 - 126, frameLeft: 40, frameWidth: 670, radius: 16 });
    expect(cardFrameKind(T.Passport).drawing).toBe('s_cimg4');
  });

  it('cuts the frame out of the dim layer, and nothing from a frame without height', () => {
    // The top edge is (400 − 209) / 2 = 95.5 and the bottom edge 304.5; sideways the frame runs
    // from 20 to 355. The straight edges stop 16 short of each corner, hence 36 and 339.
    expect(dimPath(frameFor(T.IDCard, 375, 400, 1))).toBe(
      'M0 0H375V400H0Z' + 'M36 95.5H339A16 16 0 0 1 355 111.5V288.5A16 16 0 0 1 339 304.5H36A16 16 0 0 1 20 288.5V111.5A16 16 0 0 1 36 95.5Z',
    );
    // The two passport margins need 63 of the 50 available, so the frame height is −13 and dimPath
    // returns the outer rectangle alone.
    expect(dimPath(frameFor(T.Passport, 375, 50, 1))).toBe('M0 0H375V50H0Z');
  });
});

describe('cropArea', () => {
  // With zero offsets the bars alone decide top and bottom.
  const none = { frameTop: 0, frameBottom: 0, frameLeft: 0 };
  // Expected values are width, height, top, bottom, left. At 2.625 the width 412 × 2.625 = 1081.5
  // is cut to 1081, and the bottom bar, 149 × 412 / 375 × 2.625 ≈ 429.7, to 429.
  it.each<[string, number, number, number, boolean, number, [number, number, number, number, number]]>([
    ['another tool at scale 1', 375, 812, 1, false, 1, [375, 812, 59, 149, 0]],
    ['another tool at scale 2', 375, 812, 2, false, 1, [750, 1624, 118, 298, 0]],
    ['another tool on a wider screen at 2.625, truncated', 412, 915, 2.625, false, 412 / 375, [1081, 2401, 170, 429, 0]],
    ['Card before its frame is laid out: down to the privacy bar', 375, 812, 2, true, 1, [750, 1624, 118, 362, 0]],
  ])('%s', (_what, w, h, d, isCard, unit, expected) => {
    const c = cropArea(w, h, d, none, isCard, unit);
    expect([c.width, c.height, c.top, c.bottom, c.left]).toEqual(expected);
  });

  // The margin is 181.5, so odd scales land on half pixels: at 1 the top 240.5 becomes 240 and the
  // bottom 362.5 becomes 362. That leaves 210 rows for a 209 frame, hence the tolerance of one
  // pixel.
  it.each([1, 2, 3])('Card with the 209 frame at device scale %s: top d × (59 + (H − 209) / 2), bottom d × ((H − 209) / 2 + 181)', (d) => {
    const g = frameFor(T.IDCard, 375, H, 1);
    const c = cropArea(375, 812, d, g, true, 1);
    const margin = (H - 209) / 2;
    expect([c.top, c.bottom, c.left]).toEqual([Math.trunc(d * (59 + margin)), Math.trunc(d * (margin + 149 + 32)), 20 * d]);
    // What is left is the frame itself.
    expect(Math.abs(812 * d - c.top - c.bottom - 209 * d)).toBeLessThanOrEqual(1);
    expect(375 * d - 2 * c.left).toBe(335 * d);
  });

  it('converts the bars with the design unit before adding them', () => {
    // The unit is 1.104, so the top is 65.1 + 100, cut to 165, and the bottom 100 + 199.8, cut to
    // 299. Unscaled bars would give 159 and 281. The frame offsets are already logical pixels and
    // must not be scaled again.
    const unit = 414 / 375;
    const c = cropArea(414, 896, 1, { frameTop: 100, frameBottom: 100, frameLeft: 20 * unit }, true, unit);
    expect([c.top, c.bottom, c.left]).toEqual([Math.trunc(59 * unit + 100), Math.trunc(100 + 181 * unit), 22]);
  });
});

describe('card prompts', () => {
  type P = [ScanType, string, string | null, string, string | null, string];
  it.each<P>([
    [T.IDCard, 'high', null, '请将证件放置于方框内拍摄', null, '请将证件放置于方框内拍摄'],
    [T.IDCard2, 'low', '1/2', '请将人像面对准线框', '2/2', '请将国徽对准线框'],
    [T.BankCard, 'high', null, '请将银行卡放置于方框内拍摄', null, '请将银行卡放置于方框内拍摄'],
    [T.HouseholdRegistrationBook, 'centred', '1/2', '请将户口置于方框内拍摄', '2/2', '请将户口置于方框内拍摄'],
    [T.DriverSLicense, 'centred', '1/2', '请将驾驶证置于方框内拍摄', '2/2', '请将驾驶证置于方框内拍摄'],
    [T.DrivingLicense, 'centred', '1/2', '请将行驶证置于方框内拍摄', '2/2', '请将行驶证置于方框内拍摄'],
    [T.RealEstateCertificate, 'top', null, '请将房产证置于方框内拍摄', null, '请将房产证置于方框内拍摄'],
    [T.Passport, 'top', null, '请将护照置于方框内拍摄', null, '请将护照置于方框内拍摄'],
    [T.BusinessLicense, 'top', null, '请将营业执照置于方框内拍摄', null, '请将营业执照置于方框内拍摄'],
    [T.GraduationCertificate, 'top', null, '请将毕业证置于方框内拍摄', null, '请将毕业证置于方框内拍摄'],
    [T.DegreeCertificate, 'top', null, '请将学位证置于方框内拍摄', null, '请将学位证置于方框内拍摄'],
    [T.All, 'top', null, '请将证件置于方框内拍摄', null, '请将证件置于方框内拍摄'],
  ])('%s: placed %s; %s %s, then %s %s', (card, placement, counter0, text0, counter1, text1) => {
    expect(cardPrompt(card, 0)).toEqual({ placement, counter: counter0, text: text0 });
    expect(cardPrompt(card, 1)).toEqual({ placement, counter: counter1, text: text1 });
    // The counter never passes 2/2.
    expect(cardPrompt(card, 5).counter).toBe(counter1);
  });

  it('only IDCard2 shows the side to photograph: portrait first, then the emblem', () => {
    expect(sideGuide(T.IDCard2, 0)).toEqual({ asset: 's_cimg2', height: 137, corner: 'rightMiddle', inset: 25 });
    expect(sideGuide(T.IDCard2, 1)).toEqual({ asset: 's_cimg1', height: 83, corner: 'topLeft', inset: 12 });
    // HouseholdRegistrationBook also counts two pictures, yet has no side guide.
    expect([T.IDCard, T.HouseholdRegistrationBook, T.Passport].map((c) => sideGuide(c, 0))).toEqual([null, null, null]);
  });
});
