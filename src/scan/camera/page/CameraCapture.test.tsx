/*
 * Drives the whole camera screen through a test kit and checks which pictures reach the next
 * screen, by which route, and under which scan type and languages. A test opens the camera for a
 * tool, shoots or picks from the gallery, then compares the hand-over with the paths recorded by
 * the fake session. The session keeps its crops and photos for the whole test, so later assertions
 * count or slice from the first shot. The second group covers gallery picks, whose answer has to
 * be queued before the button is tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import type { CropSize } from '@/platform/camera';
import { ScanType } from '@/recognition/ScanType';
import { cameraPages, type CameraKit } from '../testing/cameraPageKit';

const open = cameraPages();

const PREVIEW = '/Previewcamera';
const BATCH = '/batch_recognition_edit_page';
const DEFAULTS = { inLanguage: '自动检测', outLanguage: '中文' };

/** One tap of the shutter, and the photo it leads to (or not). */
async function shoot(k: CameraKit): Promise<void> {
  // Crops pile up over the whole session, so the wait is for one more than before the tap. A
  // refused crop counts too, which lets the failure cases use this helper.
  const sent = k.session().crops.length;
  k.tapShutter();
  // The crop is measured at the end of the frame, which a busy machine may hold back.
  await vi.waitFor(() => expect(k.session().crops.length).toBe(sent + 1), { timeout: 5000, interval: 10 });
  // The crop comes before the photo, so the screen still needs time to take the picture in before
  // a test looks at the badge or the hand-over.
  await k.settle(2);
}

/**
 * Reads the list at the moment of the call, so call it after the last shot a test wants to
 * compare.
 */
const photoPaths = (k: CameraKit): string[] => k.session().photos.map((p) => p.path);
const badge = (): string | null => screen.queryByTestId('thumbnail-badge')?.textContent ?? null;
/**
 * The name is the card's `data-card` value. It works only while the card strip is on screen,
 * because `getByTestId` throws without it.
 */
const chooseCard = (name: string) => fireEvent.click(screen.getByTestId('card-strip').querySelector(`[data-card=${name}]`)!);

describe('capture: the photo is cut to what the screen shows and handed over', () => {
  // Text: the preview between the title bar (59) and the bottom bar (149). Card: the 209-high
  // frame centred in the 572-high preview, 20 in from the sides, over the privacy bar (32).
  it.each<[ScanType, number, CropSize]>([
    [ScanType.Text, 1, { width: 375, height: 812, top: 59, bottom: 149, left: 0 }],
    [ScanType.Text, 2, { width: 750, height: 1624, top: 118, bottom: 298, left: 0 }],
    [ScanType.Card, 1, { width: 375, height: 812, top: 240, bottom: 362, left: 20 }],
    [ScanType.Card, 2, { width: 750, height: 1624, top: 481, bottom: 725, left: 40 }],
  ])('%s at device scale %s sends %j before the photo', async (tool, ratio, crop) => {
    // The card rows pin the rounding. Centring gives (572 - 209) / 2 = 181.5, so the top is 59 +
    // 181.5 = 240.5 and the bottom 149 + 32 + 181.5 = 362.5. Scale 1 sends 240 and 362, but scale
    // 2 sends 481 and 725, not 480 and 724: the scale is applied before the fraction is dropped.
    const k = await open(tool, { ratio });
    await shoot(k);
    expect(k.session().crops).toEqual([crop]);
    // The photo carries the crop that was in force when it was taken, which proves the crop had
    // arrived first.
    expect(k.session().photos.map((p) => p.crop)).toEqual([crop]);
  });

  it.each<[ScanType, string, string]>([
    [ScanType.Text, PREVIEW, 'Text'],
    [ScanType.Pdf, PREVIEW, 'Pdf'],
    [ScanType.IDCard, PREVIEW, 'IDCard'],
    [ScanType.Animal, PREVIEW, 'Animal'],
    [ScanType.Card, PREVIEW, 'IDCard'],
    [ScanType.TranslateAndTakePhotos, BATCH, 'TranslateAndTakePhotos'],
  ])('%s in single shot: one photo goes to %s as %s with the default languages', async (tool, route, scanType) => {
    const k = await open(tool);
    await shoot(k);
    expect(await k.nextHandOver()).toEqual({ route, path: photoPaths(k), scanType, ...DEFAULTS });
    // The next screen is pushed on top and the camera stays below it, which is why coming back has
    // to be handled at all.
    expect(k.nav.names()).toEqual(['/main', '/camera', route]);
  });

  it('Batch: photos gather behind the thumbnail and its badge; a tap hands all of them over in order', async () => {
    const k = await open(ScanType.Batch);
    // Before the first picture the gallery button holds the place that the thumbnail takes over
    // later.
    expect([badge(), screen.queryByTestId('gallery-button') !== null]).toEqual([null, true]);
    await shoot(k);
    expect([badge(), screen.queryByTestId('gallery-button')]).toEqual(['1', null]);
    expect(screen.getByTestId('thumbnail-picture').getAttribute('src')).toMatch(/^blob:/);
    await shoot(k);
    expect(badge()).toBe('2');
    // Two pictures are waiting and nothing has left yet: in this mode only the tap on the
    // thumbnail hands over.
    expect(k.handedOver()).toBeNull();
    fireEvent.click(screen.getByTestId('thumbnail'));
    expect(await k.nextHandOver()).toEqual({ route: BATCH, path: photoPaths(k), scanType: 'Batch', ...DEFAULTS });
    expect(photoPaths(k)).toHaveLength(2);
  });

  it.each(['IDCard2', 'HouseholdRegistrationBook', 'DriverSLicense', 'DrivingLicense'])(
    'two-sided %s: the first side waits without a thumbnail, the second hands both over, first side first',
    async (card) => {
      const k = await open(ScanType.Card);
      chooseCard(card);
      await shoot(k);
      // The gallery button has to stay after the first side, because the second side may come from
      // there as well.
      expect([k.handedOver(), screen.queryByTestId('thumbnail'), screen.queryByTestId('gallery-button') !== null]).toEqual([null, null, true]);
      await shoot(k);
      const handed = await k.nextHandOver();
      expect([handed.path, handed.scanType]).toEqual([photoPaths(k), card]);
      expect(handed.path).toHaveLength(2);
    },
  );

  it('another card after the first side drops it: the new card starts from its first side again', async () => {
    const k = await open(ScanType.Card);
    chooseCard('DriverSLicense');
    await shoot(k);
    chooseCard('HouseholdRegistrationBook');
    await shoot(k);
    expect(k.handedOver()).toBeNull();
    await shoot(k);
    // Three photos were taken. The first belonged to the dropped driver's licence, so `slice(1)`
    // leaves the two sides of the new card.
    expect((await k.nextHandOver()).path).toEqual(photoPaths(k).slice(1));
  });

  it.each<[string, (k: CameraKit) => void]>([
    ['the crop size is refused', (k) => k.session().rejectNextCrop()],
    ['the photo fails', (k) => k.session().failNextPhoto()],
  ])('when %s nothing is collected or shown, and the next tap works', async (_what, fail) => {
    const k = await open(ScanType.Text);
    fail(k);
    await shoot(k);
    // Both failures are silent: no toast, and no photo recorded even when it was the crop that was
    // refused.
    expect([k.handedOver(), photoPaths(k), k.toasts]).toEqual([null, [], []]);
    await shoot(k);
    expect((await k.nextHandOver()).path).toEqual(photoPaths(k));
    expect(k.session().crops).toHaveLength(2);
  });

  it('takes one photo at a time: taps while one is taken are ignored', async () => {
    const k = await open(ScanType.Batch);
    // Three taps with no wait between them, so the second and third arrive while the first is
    // still being worked on.
    k.tapShutter();
    k.tapShutter();
    k.tapShutter();
    await vi.waitFor(() => expect(badge()).toBe('1'), { timeout: 5000, interval: 10 });
    await k.settle();
    expect([k.session().crops.length, photoPaths(k).length, badge()]).toEqual([1, 1, '1']);
    // A further shot raises the badge to 2, so the block on extra taps is lifted once a photo is
    // done.
    await shoot(k);
    expect(badge()).toBe('2');
  });

  it('back from the screen above drops the pictures, keeps the mode, and hands over again', async () => {
    const k = await open(ScanType.Batch);
    await shoot(k);
    await shoot(k);
    fireEvent.click(screen.getByTestId('thumbnail'));
    await k.nextHandOver();
    // Popping the upper page runs the camera's `didPopNext`, which resets the model.
    act(() => void k.nav.pop());
    await k.settle();
    expect([badge(), screen.queryByTestId('gallery-button') !== null]).toEqual([null, true]);
    await shoot(k);
    // A badge after one shot shows the mode is still multi-shot; in single shot the photo would
    // have been handed over at once.
    expect(badge()).toBe('1');
    fireEvent.click(screen.getByTestId('thumbnail'));
    // Two photos went out the first time, so `slice(2)` is just the third, taken after the return.
    expect((await k.nextHandOver()).path).toEqual(photoPaths(k).slice(2));
  });

  it('a dialog closing over the camera is no return: the pictures stay', async () => {
    const k = await open(ScanType.Batch);
    await shoot(k);
    const dialog = new CustomDialog(<p>over the camera</p>);
    act(() => dialog.showDialog());
    act(() => dialog.controller.dismiss());
    await k.settle();
    // A reset would have removed the badge, so "1" shows that closing a dialog does not count as
    // coming back to the page.
    expect([badge(), k.nav.names()]).toEqual(['1', ['/main', '/camera']]);
  });

  it('photo translation hands over the languages chosen from its lists', async () => {
    const k = await open(ScanType.TranslateAndTakePhotos);
    // Opens one language list and taps the row whose text equals the label exactly. The first
    // settle is needed for the rows to appear, the second for the choice to reach the button.
    const pick = async (kind: 'in' | 'out', label: string) => {
      fireEvent.click(screen.getByTestId(`language-button-${kind}`));
      await k.settle();
      fireEvent.click(screen.getAllByTestId('language-row').find((row) => row.textContent === label)!);
      await k.settle();
    };
    await pick('in', '英语');
    await pick('out', '日语');
    expect([screen.getByTestId('language-button-in').textContent, screen.getByTestId('language-button-out').textContent]).toEqual(['英语', '日语']);
    await shoot(k);
    expect(await k.nextHandOver()).toEqual({ route: BATCH, path: photoPaths(k), scanType: 'TranslateAndTakePhotos', inLanguage: '英语', outLanguage: '日语' });
  });
});

describe('gallery import', () => {
  // Builds the paths a pick answers with: `picked('0', '1')` gives `/cache/picked/1_0.jpg` and
  // `/cache/picked/1_1.jpg`.
  const picked = (...names: string[]) => names.map((n) => `/cache/picked/1_${n}.jpg`);
  const tapGallery = async (k: CameraKit) => {
    fireEvent.click(screen.getByTestId('gallery-button'));
    await k.settle();
  };

  it.each<[ScanType, boolean, string[], string, string]>([
    [ScanType.Batch, true, picked('0', '1', '2'), BATCH, 'Batch'],
    [ScanType.TranslateAndTakePhotos, false, picked('0'), BATCH, 'TranslateAndTakePhotos'],
    [ScanType.Text, false, picked('0'), PREVIEW, 'Text'],
    [ScanType.Card, false, picked('0'), PREVIEW, 'IDCard'],
  ])('%s asks for several pictures: %s; the picks go over at once', async (tool, several, paths, route, scanType) => {
    const k = await open(tool);
    k.answerPicks({ paths, rejected: 0 });
    await tapGallery(k);
    // The flag recorded for each pick tells whether several pictures were allowed. Of these tools
    // only Batch asks for more than one.
    expect(k.picks).toEqual([several]);
    expect(await k.nextHandOver()).toEqual({ route, path: paths, scanType, ...DEFAULTS });
  });

  it('a two-sided card takes either side from the gallery, one picture at a time', async () => {
    const k = await open(ScanType.Card);
    chooseCard('IDCard2');
    k.answerPicks({ paths: picked('front'), rejected: 0 });
    await tapGallery(k);
    expect(k.handedOver()).toBeNull();
    await shoot(k);
    expect(k.picks).toEqual([false]);
    // Order follows the time of collecting, not the source: the gallery picture came first, so it
    // is the first side.
    expect((await k.nextHandOver()).path).toEqual([...picked('front'), ...photoPaths(k)]);
  });

  // `null` is a cancelled pick and stays silent, while an empty list with rejected files earns a
  // toast. One good and one rejected file give both a toast and a hand-over.
  it.each<{ what: string; answer: Parameters<CameraKit['answerPicks']>[0]; toasts: string[]; handed: boolean }>([
    { what: 'is cancelled', answer: null, toasts: [], handed: false },
    { what: 'holds no picture', answer: { paths: [], rejected: 2 }, toasts: ['所选文件不是图片'], handed: false },
    { what: 'fails', answer: new Error('chooser broke'), toasts: ['图片导入失败，请重试'], handed: false },
    { what: 'also holds a file that is not a picture', answer: { paths: picked('1'), rejected: 1 }, toasts: ['1个文件不是图片，已跳过'], handed: true },
  ])('a pick that $what: toasts $toasts, hands over: $handed', async ({ answer, toasts, handed }) => {
    const k = await open(ScanType.Batch);
    k.answerPicks(answer);
    await tapGallery(k);
    expect(k.toasts).toEqual(toasts);
    if (handed) expect((await k.nextHandOver()).path).toEqual(picked('1'));
    else expect([k.handedOver(), screen.queryByTestId('gallery-button') !== null]).toEqual([null, true]);
  });
});
