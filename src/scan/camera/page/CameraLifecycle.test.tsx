/*
 * Checks when the camera stream runs, what the user sees while permission is undecided or refused,
 * and how the counting tool asks for its type first. The tests move the app between pages, dialogs
 * and background, then read the fake session's state and the navigator's route names. Dialogs
 * appear in that list as routes named `dialog_…`, so a name check also proves whether one is open.
 * Starting with `hold` leaves the camera pending until `finishStart` is called.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomDialog } from '@/base/dialog/CustomDialog';
import { AppLifecycleState } from '@/base/page/appLifecycle';
import { AppRoute } from '@/base/router/AppRoute';
import { DeviceHelper } from '@/app/device/DeviceHelper';
import { CountType } from '@/recognition/CountType';
import { ScanType } from '@/recognition/ScanType';
import { cameraPages, type CameraKit } from '../testing/cameraPageKit';

const open = cameraPages();

// The count type sits on a singleton that outlives each test. Without this reset, a type stored by
// one test would still be there when another expects `null`.
afterEach(() => {
  DeviceHelper.instance.countType = null;
});

const notice = () => screen.queryByTestId('camera-permission-notice');
/**
 * Gives the text of the black screen, or null when that screen is not shown.
 */
const stoppedLine = () => screen.queryByTestId('camera-stopped')?.textContent ?? null;

describe('the camera stream', () => {
  /** Whether a stream runs, and how often the screen started and released it. */
  const stream = (k: CameraKit) => [k.session().streaming, k.session().starts, k.session().releases];

  it('is released while a page covers the camera and started again when it closes; a dialog does not cover it', async () => {
    const k = await open(ScanType.Text);
    // The counts after opening are the baseline, so the test does not depend on how many starts
    // opening takes. One cover and return must then add exactly one start and one release.
    const base = stream(k);
    expect(base[0]).toBe(true);
    const dialog = new CustomDialog(<p>over the camera</p>);
    act(() => dialog.showDialog());
    await k.settle();
    // Nothing may change under a dialog: the same stream goes on, without a quick release and
    // restart.
    expect(stream(k)).toEqual(base);
    act(() => dialog.controller.dismiss());
    act(() => void k.nav.push(new AppRoute({ name: '/Previewcamera', element: <p>preview</p> })));
    await k.settle();
    expect(k.session().streaming).toBe(false);
    act(() => void k.nav.pop());
    await k.settle();
    expect(stream(k)).toEqual([true, Number(base[1]) + 1, Number(base[2]) + 1]);
  });

  it('is released in the background and started again in the foreground', async () => {
    const k = await open(ScanType.Text);
    k.lifecycle(AppLifecycleState.paused);
    await k.settle();
    expect(k.session().streaming).toBe(false);
    k.lifecycle(AppLifecycleState.resumed);
    await k.settle();
    expect([k.session().streaming, k.session().status.value]).toEqual([true, 'running']);
  });

  it('stops when the close button leaves the camera', async () => {
    const k = await open(ScanType.Text);
    fireEvent.click(screen.getByTestId('camera-close'));
    await k.settle();
    expect([k.nav.names(), k.session().streaming, screen.queryByTestId('camera-page')]).toEqual([['/main'], false, null]);
  });
});

describe('camera permission', () => {
  it.each<{ how: string; answer: 'running' | 'refused' | 'unavailable'; line: string | null }>([
    { how: 'granted', answer: 'running', line: null },
    { how: 'refused', answer: 'refused', line: '未获得相机权限' },
    { how: 'followed by a camera that fails', answer: 'unavailable', line: '无法打开相机' },
  ])('"prompt": the notice shows until the request is answered ($how); then the line $line', async ({ answer, line }) => {
    // With the start held back, the request stays unanswered and the notice can be inspected.
    const k = await open(ScanType.Text, { permission: 'prompt', start: 'hold' });
    expect(notice()?.textContent).toBe('当前业务功能，需要获取你的相机权限，用于识别图片内容');
    expect(k.nav.names()).toEqual(['/main', '/camera', expect.stringMatching(/^dialog_/)]);
    // Any answer closes the notice, including a refusal or a broken camera; only the line on the
    // black screen differs.
    act(() => k.session().finishStart(answer));
    await k.settle();
    expect([notice(), k.nav.names(), stoppedLine()]).toEqual([null, ['/main', '/camera'], line]);
  });

  it.each<{ permission: 'granted' | 'denied' | 'prompt'; start: 'running' | 'unavailable'; line: string | null }>([
    { permission: 'granted', start: 'running', line: null },
    // The camera's own request is answered before the status is read: nothing to explain any more.
    { permission: 'prompt', start: 'running', line: null },
    { permission: 'denied', start: 'running', line: '未获得相机权限' },
    { permission: 'granted', start: 'unavailable', line: '无法打开相机' },
  ])('"$permission" with a camera that ends $start: no notice, line $line', async ({ permission, start, line }) => {
    // In the `denied` row the start is left at `running`, yet the refused line is expected: the
    // permission outweighs the start answer.
    const k = await open(ScanType.Text, { permission, start });
    await k.settle();
    expect([notice(), k.nav.names(), stoppedLine()]).toEqual([null, ['/main', '/camera'], line]);
  });

  it('the black screen of a refused camera still closes', async () => {
    const k = await open(ScanType.Card, { permission: 'denied' });
    expect(screen.getByTestId('camera-page').dataset['status']).toBe('refused');
    // The title bar stays mounted behind the black screen with a close button of its own, so the
    // search is limited to the stopped screen. A page-wide `getByTestId` would find two and throw.
    fireEvent.click(screen.getByTestId('camera-stopped').querySelector('[data-testid=camera-close]')!);
    expect(k.nav.names()).toEqual(['/main']);
  });
});

describe('counting', () => {
  // Count cells are found by their accessible label, the same words the table below passes in.
  const cell = (label: string) => screen.getAllByTestId('count-cell').find((c) => c.getAttribute('aria-label') === label)!;

  it.each<[string | null, CountType]>([
    [null, CountType.Shape],
    ['方形', CountType.Square],
    ['颗粒', CountType.kernel],
  ])('the count dialog opens first; "确定" after %s stores %s for the recognition request', async (tap, expected) => {
    const k = await open(ScanType.Count);
    expect(k.nav.names()).toEqual(['/main', '/camera', expect.stringMatching(/^dialog_/)]);
    // The `null` row confirms without choosing, which shows that `Shape` is preselected.
    if (tap) fireEvent.click(cell(tap));
    fireEvent.click(screen.getByText('确定'));
    await k.settle();
    expect([DeviceHelper.instance.countType, k.nav.names()]).toEqual([expected, ['/main', '/camera']]);
  });

  it('the permission notice comes above the count dialog, and its close icon leaves the camera with nothing stored', async () => {
    const k = await open(ScanType.Count, { permission: 'prompt', start: 'hold' });
    // The routes stand in stacking order: main page, camera, count dialog, notice. That makes
    // index 2 the count dialog and index 3 the notice above it.
    const routes = Array.from(document.querySelectorAll('.q-route'));
    expect(routes.map((r) => r.getAttribute('data-route-kind'))).toEqual(['page', 'page', 'dialog', 'dialog']);
    expect([routes[2]?.textContent?.includes('计数物品类型'), notice()?.closest('.q-route')]).toEqual([true, routes[3]]);
    act(() => k.session().finishStart('running'));
    await k.settle();
    expect(notice()).toBeNull();
    // The notice must be gone first, as it lies over this icon. Closing then removes both the
    // dialog and the camera page, leaving `/main`.
    fireEvent.click(screen.getByTestId('count-dialog-close'));
    await k.settle();
    expect([k.nav.names(), DeviceHelper.instance.countType, k.session().streaming]).toEqual([['/main'], null, false]);
  });
});
