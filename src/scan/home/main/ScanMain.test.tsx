/*
 * Renders the launcher through the shared home kit and checks its tiles and tabs, what a tap on a
 * tile leads to, and the store update check the model makes at start. A tap test goes through
 * `tap`, which waits for the tabs, clicks and lets pending work finish, then reads the routes,
 * picks and toasts the kit recorded. The first model test needs no view: it passes its own check
 * function and reads the log. `kit` is shared by the tests that render and is disposed after each
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { RouteNames } from '@/app/routes/RouteNames';
import { Paylib } from '@/platform/channels/Paylib';
import { ScanType } from '@/recognition/ScanType';
import { renderHome, type HomeKit } from '../testing/homeTestKit';
import { NOT_PICTURES, PICK_FAILED } from './pickPicturesToPdf';
import { ScanMain } from './ScanMain';
import { SCAN_MAIN_TABS, ScanMainModel } from './ScanMainModel';

let kit: HomeKit | undefined;
// Clearing the variable keeps a kit from being disposed a second time after a test that renders
// nothing, such as the first model test.
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

/**
 * Promise callbacks already queued run before the zero-delay timer fires, and `act` applies the
 * React updates they cause. Code fetched by a dynamic import can take longer, so the tests that
 * depend on it poll with `waitFor` instead.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const tiles = (scope: HTMLElement) => [...scope.querySelectorAll<HTMLElement>('[data-tool]')];
/**
 * Looks through the whole launcher, grid and tabs alike. A tile whose tab is not built yet gives
 * null despite the `!`.
 */
const tile = (name: string) => screen.getByTestId('scan-main').querySelector<HTMLElement>(`[data-tool="${name}"]`)!;
// The tab on show is built at once, the other tabs right after the first frame.
const allTabsBuilt = () => waitFor(() => expect(screen.getByTestId(`scan-tab-${SCAN_MAIN_TABS.length - 1}`)).toBeTruthy(), { timeout: 5000 });
/**
 * Tiles such as PictureToPDF sit in a later tab and do not exist right after the render, hence the
 * wait before the lookup. The click is dispatched on the element itself, so its tab need not be
 * selected first.
 */
const tap = async (name: string) => {
  await allTabsBuilt();
  fireEvent.click(tile(name));
  await settle();
};

describe('ScanMain layout', () => {
  it('shows the title, the six tools of the grid with their pictures, and the four tabs in order', () => {
    kit = renderHome(<ScanMain />);
    expect(screen.getByRole('heading').textContent).toBe('Quorin');
    const grid = tiles(screen.getByTestId('home-tools'));
    expect(grid.map((t) => [t.dataset.tool, t.textContent, t.querySelector('img')?.dataset.asset])).toEqual([
      ['Pdf', 'PDF识别', 'assets/images/s_scan1.png'],
      ['Text', '文字识别', 'assets/images/s_scan2.png'],
      ['ExcelText', '表格文字', 'assets/images/s_scan3.png'],
      ['Card', '证件扫描', 'assets/images/s_scan4.png'],
      ['AR', 'AR测距', 'assets/images/s_scan5.png'],
      ['Count', '扫描计数', 'assets/images/s_scan6.png'],
    ]);
    expect(screen.getAllByRole('tab').map((t) => [t.querySelector('.scan-main-tab-label')?.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['识别工具', 'true'], ['物品识别', 'false'], ['翻译工具', 'false'], ['图片转换', 'false'],
    ]);
  });

  // Each row is a tab index and the tools expected there; comparing whole arrays catches a moved,
  // missing or extra tile.
  it.each([
    [0, ['Batch', 'Handwriting', 'Office', 'IDCard', 'QRCode', 'BankCard', 'DrivingLicense', 'LicensePlate', 'Seal', 'Number', 'FinancialNotes', 'InternetPictures', 'MedicalInvoice', 'FeeDetails']],
    [1, ['AllThings', 'Animal', 'Plant', 'FruitAndVegetables', 'Food', 'Wine', 'Money', 'Landmarks']],
    [2, ['TranslateAndTakePhotos']],
    [3, ['PictureToPDF']],
  ])('tab %i holds its tools in order, each with its picture and name', async (index, names) => {
    kit = renderHome(<ScanMain />);
    await allTabsBuilt();
    const cards = tiles(screen.getByTestId(`scan-tab-${index}`));
    expect(cards.map((c) => c.dataset.tool)).toEqual(names);
    for (const card of cards) {
      const tool = ScanType.byName(card.dataset.tool!)!;
      // The expected name and picture come from ScanType, so this checks that a tile shows its own
      // tool's data; only the grid test above spells the texts out.
      expect([card.textContent, card.querySelector('img')?.dataset.asset]).toEqual([tool.displayName, `assets/images/${tool.iconAsset}.png`]);
    }
  });

  it('builds the tab on show first and the others right after the first frame', async () => {
    kit = renderHome(<ScanMain />);
    // Nothing may be awaited between the render and this line, or the later tabs could already be
    // built.
    expect(SCAN_MAIN_TABS.map((_, i) => screen.queryByTestId(`scan-tab-${i}`) !== null)).toEqual([true, false, false, false]);
    // A title tapped before then builds its page at once.
    fireEvent.click(screen.getByRole('tab', { name: '翻译工具' }));
    // Only index 2, the tapped tab, has joined index 0; tabs 1 and 3 still wait for their turn.
    expect(SCAN_MAIN_TABS.map((_, i) => screen.queryByTestId(`scan-tab-${i}`) !== null)).toEqual([true, false, true, false]);
    await allTabsBuilt();
    expect(SCAN_MAIN_TABS.map((_, i) => screen.queryByTestId(`scan-tab-${i}`) !== null)).toEqual([true, true, true, true]);
  });

  it('has no tile for Excel nor for the card-only tools', async () => {
    kit = renderHome(<ScanMain />);
    // A tile in an unbuilt tab would also count as absent, so the check means something only once
    // every tab is there.
    await allTabsBuilt();
    const shown = new Set(tiles(screen.getByTestId('scan-main')).map((t) => t.dataset.tool));
    for (const name of ['Excel', 'IDCard2', 'HouseholdRegistrationBook', 'DriverSLicense', 'Passport', 'All']) expect(shown.has(name), name).toBe(false);
  });

  it('selects a tab by its title', () => {
    kit = renderHome(<ScanMain />);
    fireEvent.click(screen.getByRole('tab', { name: '图片转换' }));
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true']);
  });
});

describe('ScanMain taps', () => {
  it('AR opens the notice with one button, which closes it and opens nothing', async () => {
    kit = renderHome(<ScanMain />);
    await tap('AR');
    const dialog = await screen.findByTestId('base-dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('提示');
    expect(within(dialog).getByText('你的设备不支持ar')).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await settle();
    // Neither opening the notice nor confirming it may push a route.
    expect(kit.nav.names()).toEqual([]);
  });

  it.each(['Card', 'Pdf', 'Count', 'Batch', 'FeeDetails', 'Landmarks', 'TranslateAndTakePhotos'])('%s opens the camera with its member', async (name) => {
    kit = renderHome(<ScanMain />);
    await tap(name);
    expect(kit.nav.names()).toEqual([RouteNames.camera]);
    // `toBe` asks for the very ScanType member, not an equal copy.
    expect(kit.nav.top?.arguments).toBe(ScanType.byName(name));
    expect(kit.picks).toEqual([]);
  });

  const batchEdit = RouteNames.batchEdit;
  // The columns are the case, the picker's answer, the routes opened and the toasts shown.
  // Rejected files do not stop the pictures beside them: one path with `rejected: 2` opens the
  // editor and reports 2 skipped, while no path with `rejected: 1` opens nothing and shows
  // NOT_PICTURES. A cancelled pick stays silent.
  it.each([
    ['a cancelled pick', null, [], []],
    ['one picture', { paths: ['/cache/picked/1_0.png'], rejected: 0 }, [batchEdit], []],
    ['several pictures, in the picker order', { paths: ['/cache/picked/1_1.jpg', '/cache/picked/1_0.png'], rejected: 0 }, [batchEdit], []],
    ['pictures and other files', { paths: ['/cache/picked/1_0.png'], rejected: 2 }, [batchEdit], ['2个文件不是图片，已跳过']],
    ['nothing but other files', { paths: [], rejected: 1 }, [], [NOT_PICTURES]],
    ['a failing pick', new Error('disk full'), [], [PICK_FAILED]],
  ] as const)('PictureToPDF with %s', async (_, answer, routes, toasts) => {
    kit = renderHome(<ScanMain />);
    kit.answerPicks(answer);
    await tap('PictureToPDF');
    expect(kit.picks).toEqual([{ multiple: true }]);
    // The dispatch is loaded on first use, which a busy machine takes its time over.
    await waitFor(() => expect(kit!.nav.names()).toEqual(routes), { timeout: 10000 });
    expect(kit.toasts).toEqual(toasts);
    // Skips the rows that open nothing, and narrows `answer` from null and Error so that `paths`
    // can be read.
    if (routes.length > 0 && answer && !(answer instanceof Error)) {
      // Array order counts here: 1_1.jpg must stay ahead of 1_0.png, so sorting the paths by name
      // would fail the test.
      expect(kit.nav.top?.arguments).toMatchObject({ path: answer.paths, scanType: ScanType.PictureToPDF, inLanguage: undefined, outLanguage: undefined });
    }
  });
});

describe('ScanMainModel', () => {
  it('asks for the store update check once at start, never waits for it and only logs its failure', async () => {
    const log = captureLog();
    const check = vi.fn(() => Promise.reject(new Error('no store')));
    const model = new ScanMainModel(check);
    model.start();
    // Checked before anything is awaited, so `start` has to make the call synchronously.
    expect(check).toHaveBeenCalledOnce();
    await settle();
    // The rejection reaches the log only after `settle`; the full list also shows that nothing
    // else was logged.
    expect(log.map((l) => l.text)).toEqual(['[main] ScanMain->store update check failed: Error: no store']);
  });

  it('asks the account bridge once when the launcher is shown under StrictMode', async () => {
    // The launcher makes its own model here, so the check is watched on the shared bridge instance
    // instead of being passed in.
    const check = vi.spyOn(Paylib.instance, 'hwCheckAppUpdate').mockResolvedValue();
    kit = renderHome(<ScanMain />);
    // The bridge's code is fetched first.
    await vi.waitFor(() => expect(check).toHaveBeenCalled());
    await settle();
    // StrictMode runs mount effects twice in development. The wait above ends at the first call,
    // so `settle` leaves time for a second one to show up before the count.
    expect(check).toHaveBeenCalledOnce();
  });
});
