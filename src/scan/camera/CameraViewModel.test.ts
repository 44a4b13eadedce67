/*
 * Checks the camera page's model together with the layout and capture rules that read it. A table
 * first fixes how the model starts for a range of route tools: strip, first label, scan mode, tool
 * and extras. The later tests drive one model through taps and pictures, then ask shouldHandOver,
 * showsThumbnail and galleryPicksSeveral what the page would do. A listener count shows which
 * changes notify.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScanType } from '@/recognition/ScanType';
import { cameraLayout, cardStripLabel, TEXT_MODE_LABELS, textModeScanMode, TRANSLATION_MODE_LABELS, type BottomStrip } from './cameraLayout';
import { CameraViewModel } from './CameraViewModel';
import { galleryPicksSeveral, shouldHandOver, showsThumbnail } from './captureRules';

const T = ScanType;
/**
 * Written out by hand so the model's own lists are checked against it, order included. The tests
 * turn a tool into a tap with indexOf, so a moved entry changes which index they tap.
 */
const TYPE_STRIP = [T.Office, T.ExcelText, T.IDCard, T.QRCode, T.BankCard, T.DrivingLicense, T.LicensePlate, T.Seal, T.Number, T.FinancialNotes, T.InternetPictures, T.MedicalInvoice, T.FeeDetails];
const OBJECT_STRIP = [T.AllThings, T.Animal, T.Plant, T.FruitAndVegetables, T.Food, T.Wine, T.Money, T.Landmarks];
/**
 * Twelve entries, indexes 0 to 11. Some tests use bare indexes into it: 1 is IDCard2, 4 is
 * DriverSLicense and 7 is Passport.
 */
const CARD_STRIP = [T.IDCard, T.IDCard2, T.BankCard, T.HouseholdRegistrationBook, T.DriverSLicense, T.DrivingLicense, T.RealEstateCertificate, T.Passport, T.BusinessLicense, T.GraduationCertificate, T.DegreeCertificate, T.All];

/** The label the bottom bar's strip starts on, as the user reads it. */
function firstEntry(m: CameraViewModel, strip: BottomStrip): string | null {
  switch (strip) {
    case 'textMode':
      return TEXT_MODE_LABELS[m.initialModeIndex] ?? null;
    case 'translation':
      return TRANSLATION_MODE_LABELS[m.initialModeIndex] ?? null;
    // An index of -1 finds no entry, so the result is null instead of an exception.
    case 'tool':
      return m.stripTypes[m.selectedTypeIndex]?.displayName ?? null;
    case 'card':
      return cardStripLabel(m.cardTypes[m.selectedCardIndex]!);
    case 'none':
      return null;
  }
}

/**
 * The names are also keys of the layout object, which lets the table test look each one up
 * directly.
 */
type Extra = 'cardFrame' | 'languageButtons' | 'countDialogFirst';
/**
 * In order: route tool, strip, first label, scan mode (0 single shot, 1 several pictures), the
 * tool in force at the start, and the one extra or null.
 */
type Row = [ScanType, BottomStrip, string | null, 0 | 1, ScanType, Extra | null];

/**
 * Batch is the only row that starts in mode 1, and Card the only one whose starting tool differs
 * from its route: it opens on the first card, IDCard.
 */
const rows: Row[] = [
  [T.Pdf, 'textMode', '单张拍摄', 0, T.Pdf, null],
  [T.Text, 'textMode', '手写识别', 0, T.Text, null],
  [T.Handwriting, 'textMode', '手写识别', 0, T.Handwriting, null],
  [T.Batch, 'textMode', '多张拍摄', 1, T.Batch, null],
  ...TYPE_STRIP.map((t): Row => [t, 'tool', t.displayName, 0, t, null]),
  ...OBJECT_STRIP.map((t): Row => [t, 'tool', t.displayName, 0, t, null]),
  [T.Card, 'card', '仅单面', 0, T.IDCard, 'cardFrame'],
  [T.TranslateAndTakePhotos, 'translation', '拍照翻译', 0, T.TranslateAndTakePhotos, 'languageButtons'],
  [T.Count, 'none', null, 0, T.Count, 'countDialogFirst'],
];

describe('CameraViewModel start per route tool', () => {
  it.each(rows)('%s: %s strip starting on %s, scan mode %s, tool %s, extra %s', (route, strip, first, mode, tool, extra) => {
    const m = new CameraViewModel(route);
    const layout = cameraLayout(route);
    expect(layout.strip).toBe(strip);
    expect(firstEntry(m, strip)).toBe(first);
    expect(m.scanMode).toBe(mode);
    expect(m.currentScanType).toBe(tool);
    expect(m.picPath).toEqual([]);
    expect([m.inLanguage, m.outLanguage, m.showIn, m.showOut]).toEqual(['自动检测', '中文', false, false]);
    expect([m.frameTop, m.frameBottom, m.frameLeft]).toEqual([0, 0, 0]);
    // Outside the Card route no card is chosen, which the model reports as -1.
    expect(m.selectedCardIndex).toBe(route === T.Card ? 0 : -1);
    // Collects every extra the layout switches on, so a row also fails when a second, unexpected
    // one appears.
    const extras: Extra[] = (['cardFrame', 'languageButtons', 'countDialogFirst'] as const).filter((k) => layout[k]);
    expect(extras).toEqual(extra ? [extra] : []);
    // Object flag first, then type flag; everything else has no tool strip.
    expect(m.stripTypes).toEqual(route.showsObjectStrip ? OBJECT_STRIP : route.showsTypeStrip ? TYPE_STRIP : []);
  });

  it('keeps the strips in their fixed order', () => {
    const m = new CameraViewModel(T.Pdf);
    expect([m.recognitionTypes, m.cardTypes, m.objectTypes]).toEqual([TYPE_STRIP, CARD_STRIP, OBJECT_STRIP]);
  });

  // The flag alone decides whether the strip shows: all 13 entries are there, yet none is
  // selected.
  it('Excel has the type flag but no entry in the type strip', () => {
    const m = new CameraViewModel(T.Excel);
    expect([m.stripTypes.length, m.selectedTypeIndex]).toEqual([13, -1]);
  });
});

describe('CameraViewModel transitions', () => {
  // Listens only after construction, so the start is not counted. notified() is a running total;
  // tests that care about one step take the difference around it.
  function watched(route: ScanType): { m: CameraViewModel; notified: () => number } {
    const m = new CameraViewModel(route);
    const listener = vi.fn();
    m.addListener(listener);
    return { m, notified: () => listener.mock.calls.length };
  }

  it('"手写识别" on Pdf is single shot and keeps Pdf as the tool', () => {
    const { m } = watched(T.Pdf);
    m.setScanMode(textModeScanMode(2));
    m.setScanMode(textModeScanMode(0));
    expect([m.scanMode, m.currentScanType]).toEqual([0, T.Pdf]);
  });

  // Index 1 of the text modes leaves multi-shot and index 2 returns to it. The mode is back at the
  // end, but both pictures are gone.
  it('Batch collects until the thumbnail; leaving multi-shot and coming back drops the pictures', () => {
    const { m } = watched(T.Batch);
    expect(galleryPicksSeveral(m)).toBe(true);
    m.addPic('/cache/a.jpg');
    expect([shouldHandOver(m), showsThumbnail(m), m.picPath.length]).toEqual([false, true, 1]);
    m.addPic('/cache/b.jpg');
    expect(m.picPath).toEqual(['/cache/a.jpg', '/cache/b.jpg']);
    m.setScanMode(textModeScanMode(1));
    m.setScanMode(textModeScanMode(2));
    expect([m.picPath, showsThumbnail(m), galleryPicksSeveral(m)]).toEqual([[], false, true]);
  });

  // A Set compares arrays by identity, so the two empty lists, before the picture and after reSet,
  // count as different. Size 3 therefore means no list was changed in place.
  it('stores a new list on every picture change, so selectors see it', () => {
    const { m } = watched(T.Batch);
    const before = m.picPath;
    m.addPic('/cache/a.jpg');
    const after = m.picPath;
    m.reSet();
    expect(new Set([before, after, m.picPath]).size).toBe(3);
  });

  // These cards use scan mode 1 like Batch, but the gallery still picks one picture at a time and
  // the second picture triggers the hand-over without a thumbnail.
  it.each([T.IDCard2, T.HouseholdRegistrationBook, T.DriverSLicense, T.DrivingLicense])(
    'two-sided %s: the first side stays, the second hands both over in order',
    (card) => {
      const { m } = watched(T.Card);
      m.setSelectCardIndex(CARD_STRIP.indexOf(card));
      expect([m.currentScanType, m.scanMode, galleryPicksSeveral(m)]).toEqual([card, 1, false]);
      m.addPic('/cache/front.jpg');
      expect([shouldHandOver(m), showsThumbnail(m)]).toEqual([false, false]);
      m.addPic('/cache/back.jpg');
      expect([shouldHandOver(m), showsThumbnail(m), m.picPath]).toEqual([true, false, ['/cache/front.jpg', '/cache/back.jpg']]);
    },
  );

  it.each(CARD_STRIP.filter((c) => ![T.IDCard2, T.HouseholdRegistrationBook, T.DriverSLicense, T.DrivingLicense].includes(c)))(
    'one-sided %s hands over its first picture',
    (card) => {
      const { m } = watched(T.Card);
      m.setSelectCardIndex(CARD_STRIP.indexOf(card));
      m.addPic('/cache/a.jpg');
      expect([m.scanMode, shouldHandOver(m), showsThumbnail(m)]).toEqual([0, true, false]);
    },
  );

  // The count is read after the first picture was added, so the single notification covers card,
  // mode, pictures and frame together.
  it('another card after the first side drops it and clears the frame, with one notification', () => {
    const { m, notified } = watched(T.Card);
    m.setSelectCardIndex(1);
    m.placeFrame({ frameTop: 120, frameBottom: 140, frameLeft: 20 });
    m.addPic('/cache/front.jpg');
    const before = notified();
    m.setSelectCardIndex(7);
    expect(notified() - before).toBe(1);
    expect([m.currentScanType, m.scanMode, m.picPath, m.frameTop, m.frameBottom, m.frameLeft]).toEqual([T.Passport, 0, [], 0, 0, 0]);
  });

  it('placing the frame notifies nobody', () => {
    const { m, notified } = watched(T.Card);
    m.placeFrame({ frameTop: 1, frameBottom: 2, frameLeft: 3 });
    expect([notified(), m.frameTop, m.frameBottom, m.frameLeft]).toEqual([0, 1, 2, 3]);
  });

  // Each route starts with the tapped entry already chosen: index 0 for Card, Seal's own index for
  // the tool strip.
  it.each<[string, ScanType, (m: CameraViewModel) => void]>([
    ['card', T.Card, (m) => m.setSelectCardIndex(0)],
    ['tool', T.Seal, (m) => m.setCurrentScanType(TYPE_STRIP.indexOf(T.Seal))],
  ])('tapping the chosen %s entry keeps the pictures and notifies nobody', (_what, route, tap) => {
    const { m, notified } = watched(route);
    if (route !== T.Card) m.setScanMode(1);
    m.addPic('/cache/a.jpg');
    const before = notified();
    tap(m);
    expect([notified() - before, m.picPath]).toEqual([0, ['/cache/a.jpg']]);
  });

  // Plant starts at index 2 of the object strip. Tapping index 0 changes the current tool, while
  // routeScanType keeps the tool the page was opened with.
  it('another tool strip entry changes the tool and drops the pictures', () => {
    const { m } = watched(T.Plant);
    m.setScanMode(1);
    m.addPic('/cache/a.jpg');
    m.setCurrentScanType(0);
    expect([m.currentScanType, m.selectedTypeIndex, m.picPath, m.routeScanType]).toEqual([T.AllThings, 0, [], T.Plant]);
  });

  // Had the first side survived reSet, front2 would be the second picture and shouldHandOver would
  // be true.
  it('reSet drops only the pictures: a two-sided card starts again at the first side', () => {
    const { m } = watched(T.Card);
    m.setSelectCardIndex(4);
    m.addPic('/cache/front.jpg');
    m.reSet();
    expect([m.picPath, m.currentScanType, m.selectedCardIndex, m.scanMode]).toEqual([[], T.DriverSLicense, 4, 1]);
    m.addPic('/cache/front2.jpg');
    expect(shouldHandOver(m)).toBe(false);
  });

  // Two label choices and one open and close make the four notifications. Switching to mode 1
  // drops a.jpg, so only b.jpg is left, and opening or closing a list does not touch it.
  it('photo translation in single shot hands over at once with the chosen labels; lists keep the pictures', () => {
    const { m, notified } = watched(T.TranslateAndTakePhotos);
    m.languages.choose('in', '英语');
    m.languages.choose('out', '日语');
    m.languages.setOpen('in', true);
    m.languages.setOpen('in', false);
    expect(notified()).toBe(4);
    m.addPic('/cache/a.jpg');
    expect([shouldHandOver(m), m.inLanguage, m.outLanguage]).toEqual([true, '英语', '日语']);
    m.setScanMode(1);
    m.addPic('/cache/b.jpg');
    m.languages.setOpen('out', true);
    m.languages.setOpen('out', false);
    expect([m.picPath, showsThumbnail(m), galleryPicksSeveral(m)]).toEqual([['/cache/b.jpg'], true, true]);
  });

  // One picture in scan mode 1 is the state in which Batch does show its thumbnail.
  it('the thumbnail never shows for Card, in two-sided mode neither', () => {
    const { m } = watched(T.Card);
    m.setSelectCardIndex(1);
    m.addPic('/cache/front.jpg');
    expect([m.scanMode, showsThumbnail(m)]).toEqual([1, false]);
  });

  // 12 is one past the last card. Count has an empty tool strip, so even index 0 is out of range
  // there.
  it('refuses an index outside its strip', () => {
    expect(() => new CameraViewModel(T.Card).setSelectCardIndex(12)).toThrow(RangeError);
    expect(() => new CameraViewModel(T.Count).setCurrentScanType(0)).toThrow(RangeError);
  });
});
