/*
 * Opens the camera once per tool and compares the visible parts with a table: mode strip, card
 * strip, card extras, language bar and count dialog. Further tests pin the card order and its
 * images, the black screen before the camera runs, and the answer to a wrong route argument. The
 * small helpers read the state from test ids and `aria-pressed`, so the checks do not rest on
 * styling, apart from the card label colours.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScanType } from '@/recognition/ScanType';
import { cameraPages } from '../testing/cameraPageKit';

const open = cameraPages();

const present = (testId: string): boolean => screen.queryByTestId(testId) !== null;
/**
 * Null means either no strip or no pressed entry. The table tells the two apart by also listing
 * the entries.
 */
const chosenStripEntry = (): string | null =>
  screen.queryAllByTestId('mode-strip-entry').find((e) => e.getAttribute('aria-pressed') === 'true')?.textContent ?? null;
/**
 * Returns the label of the pressed card, and null for a tool without a card strip.
 */
const chosenCard = (): string | null =>
  screen.queryByTestId('card-strip')?.querySelector('[aria-pressed=true]')?.textContent ?? null;

describe('CameraPage: what each tool shows around the preview', () => {
  const T = ScanType;
  // route tool, strip entries, chosen entry, card strip's chosen card, card extras, language bar, count dialog
  const rows: [ScanType, string[], string | null, string | null, boolean, boolean, boolean][] = [
    [T.Text, ['手写识别', '单张拍摄', '多张拍摄'], '手写识别', null, false, false, false],
    [T.Pdf, ['手写识别', '单张拍摄', '多张拍摄'], '单张拍摄', null, false, false, false],
    [T.Batch, ['手写识别', '单张拍摄', '多张拍摄'], '多张拍摄', null, false, false, false],
    [T.IDCard, ['办公文档', '表格文字', '身份证', '二维码', '银行卡', '行驶证', '车牌识别', '印章识别', '数字识别', '财务票据', '网络图片', '医疗发票', '费用明细'], '身份证', null, false, false, false],
    [T.Animal, ['万物识别', '动物识别', '植物识别', '果蔬识别', '菜品识别', '红酒识别', '货币识别', '地标识别'], '动物识别', null, false, false, false],
    [T.Card, [], null, '仅单面', true, false, false],
    [T.TranslateAndTakePhotos, ['拍照翻译', '多张拍摄'], '拍照翻译', null, false, true, false],
    [T.Count, [], null, null, false, false, true],
  ];

  it.each(rows)('%s: strip %j on %s, card %s, card extras %s, languages %s, count dialog %s', async (tool, strip, chosen, card, cardExtras, languages, countDialog) => {
    await open(tool);
    expect(screen.queryAllByTestId('mode-strip-entry').map((e) => e.textContent)).toEqual(strip);
    expect([chosenStripEntry(), chosenCard()]).toEqual([chosen, card]);
    // Frame overlay, privacy bar and alignment hint belong together, so one flag from the row is
    // expected for all three.
    expect([present('card-frame-overlay'), present('privacy-bar'), screen.queryByText('请水平对准后拍摄') !== null]).toEqual([cardExtras, cardExtras, cardExtras]);
    expect(present('language-bar')).toBe(languages);
    expect(screen.queryByText('计数物品类型') !== null).toBe(countDialog);
    const bar = within(screen.getByTestId('camera-bottom-bar'));
    // Every tool opens with the gallery button, as no picture has been taken yet that could turn
    // it into a thumbnail.
    expect([bar.queryByTestId('flash-button') !== null, bar.queryByTestId('capture-button') !== null, bar.queryByTestId('gallery-button') !== null]).toEqual([true, true, true]);
  });

  it('card strip: twelve cards in order, "s_card1" to "s_card12", the chosen one in blue', async () => {
    await open(ScanType.Card);
    const entries = Array.from(screen.getByTestId('card-strip').querySelectorAll('button'));
    expect(entries.map((e) => e.dataset['card'])).toEqual([
      'IDCard', 'IDCard2', 'BankCard', 'HouseholdRegistrationBook', 'DriverSLicense', 'DrivingLicense',
      'RealEstateCertificate', 'Passport', 'BusinessLicense', 'GraduationCertificate', 'DegreeCertificate', 'All',
    ]);
    // The image number is the position plus one: index 0 shows `s_card1.png` and index 11
    // `s_card12.png`. Reordering the cards without their images would therefore put wrong pictures
    // on them.
    expect(entries.map((e) => e.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual(
      entries.map((_, i) => `assets/images/s_card${i + 1}.png`),
    );
    expect(entries[0]?.textContent).toBe('仅单面');
    expect(entries[1]?.textContent).toBe('身份证');
    // The first card is chosen on opening, so its label is blue while the second keeps the normal
    // bar colour.
    const label = (i: number) => (entries[i]?.querySelector('.x-text') as HTMLElement).style.color;
    expect([label(0), label(1)]).toEqual(['var(--cam-card-blue)', 'var(--cam-on-bar)']);
  });

  it('stays black with nothing on it until the camera runs', async () => {
    const opened = await open(ScanType.Text, { start: 'hold' });
    const { session } = opened;
    // The title bar's parent is the element that carries `data-shown`. It is found this way
    // because it has no test id.
    const controls = () => screen.getByTestId('camera-title-bar').parentElement as HTMLElement;
    expect([screen.getByTestId('camera-page').dataset['status'], controls().dataset['shown']]).toEqual(['preparing', 'false']);
    // The title bar is already mounted but hidden, while flash and zoom are not rendered at all
    // until the camera runs. The stopped screen is absent too, because preparing is not a failure.
    expect([present('flash-button'), present('zoom-selector'), present('camera-stopped')]).toEqual([false, false, false]);
    session().finishStart('running');
    await opened.settle();
    expect(controls().dataset['shown']).toBe('true');
    expect([present('flash-button'), present('zoom-selector')]).toEqual([true, true]);
  });

  // The second row has the right `name` but is a plain object, so looking like a scan tool is not
  // enough.
  it.each([
    ['a text', 'Text'],
    ['a member name', { name: 'Text' }],
    ['nothing', undefined],
  ])('given %s instead of a tool, shows the not-found page and logs it; no camera opens', async (_what, argument) => {
    const { logs, camera } = await open(argument);
    expect(present('not-found-page')).toBe(true);
    expect(present('camera-page')).toBe(false);
    // CameraPage returns before CameraView mounts, and the session is opened only in there.
    expect(camera.sessions).toEqual([]);
    expect(logs.some((line) => line.includes('camera opened without a scan tool'))).toBe(true);
  });
});
