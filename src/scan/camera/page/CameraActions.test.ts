/*
 * Runs CameraActions against a real view model with a fake camera, gallery and result dispatch.
 * The setup can make the dispatch fail to load or declare the screen gone, and records each
 * hand-over, so the tests can compare what was opened with what the model still holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Toast } from '@/base/toast/Toast';
import { XLog } from '@/base/log/XLog';
import { FakeCameraPort } from '@/platform/camera/testing/FakeCameraPort';
import { installFileLayer, MemoryFileLayer, type FileLayer } from '@/platform/files';
import { ScanType } from '@/recognition/ScanType';
import { CameraViewModel } from '../CameraViewModel';
import { CameraActions } from './CameraActions';
import type { ScanResultOpener } from './openDispatch';

// What the screen cannot easily stage: the dispatch failing to load, and answers arriving
// after the screen has gone.

let previousFiles: FileLayer | null = null;
let toasts: string[] = [];
let stopToasts = (): void => {};

beforeEach(() => {
  previousFiles = installFileLayer(new MemoryFileLayer());
  // The failure paths log errors; an empty sink keeps them out of the test output.
  XLog.setSink({ write() {} });
  toasts = [];
  stopToasts = Toast.onToast((m) => void toasts.push(m.text));
});
afterEach(() => {
  stopToasts();
  if (previousFiles) installFileLayer(previousFiles);
});

/**
 * Builds the actions with an already started session and returns switches for the two conditions
 * under test: failNextLoad and leave.
 */
async function setUp(tool: ScanType) {
  const model = new CameraViewModel(tool);
  const camera = new FakeCameraPort();
  const session = camera.open();
  await session.start(document.createElement('video'));
  const opened: (readonly string[])[] = [];
  let failLoads = 0;
  let alive = true;
  const actions = new CameraActions({
    model,
    session,
    measureArea: () => ({ width: 375, height: 812 }),
    devicePixelRatio: () => 1,
    gallery: () => ({ pickImages: () => Promise.resolve({ paths: ['/cache/picked/1_0.png'], rejected: 0 }) }),
    scanResultOpener: async (): Promise<ScanResultOpener> => {
      if (failLoads > 0) {
        // Counted down before throwing, so one failNextLoad call spoils one load and the retry
        // succeeds.
        failLoads--;
        throw new Error('chunk failed to load');
      }
      // The paths are copied because the model's list may change after the hand-over.
      return (paths) => void opened.push([...paths]);
    },
    endOfFrame: () => Promise.resolve(),
    alive: () => alive,
  });
  return {
    model,
    actions,
    opened,
    failNextLoad: () => void failLoads++,
    leave: () => void (alive = false),
  };
}

describe('CameraActions', () => {
  it.each<[ScanType, number, number]>([
    // Single shot: the failed picture is dropped, so the next photo goes alone.
    [ScanType.Text, 0, 1],
    // Multi-shot keeps it behind the thumbnail, to be handed over again.
    [ScanType.Batch, 1, 2],
  ])('%s: a dispatch that fails to load says so and keeps %s picture(s); the next hand-over has %s', async (tool, kept, next) => {
    const { model, actions, opened, failNextLoad } = await setUp(tool);
    failNextLoad();
    await actions.capture();
    // A single-shot tool hands over from within capture, whereas Batch waits for an explicit call.
    // The failed attempt must also release the hand-over lock, or the next capture would return at
    // once.
    if (tool === ScanType.Batch) await actions.handOver();
    expect([toasts, model.picPath.length, opened]).toEqual([['打开失败，请重试'], kept, []]);
    await actions.capture();
    if (tool === ScanType.Batch) await actions.handOver();
    expect(opened.map((paths) => paths.length)).toEqual([next]);
  });

  it.each<[string, (a: Awaited<ReturnType<typeof setUp>>) => Promise<void>]>([
    ['a photo', (a) => a.actions.capture()],
    ['a gallery pick', (a) => a.actions.pickFromGallery()],
  ])('after the screen has gone, %s collects and opens nothing', async (_what, act) => {
    const setup = await setUp(ScanType.Text);
    // The screen is gone before the action starts: capture stops ahead of the shot, while the
    // gallery pick is made and its result dropped.
    setup.leave();
    await act(setup);
    expect([setup.model.picPath, setup.opened, toasts]).toEqual([[], [], []]);
  });

  it('one hand-over until the screen above has closed again', async () => {
    const { model, actions, opened } = await setUp(ScanType.Batch);
    model.addPic('/cache/camera/1.jpg');
    // The first call takes the lock before its first await, so the second returns without opening
    // anything. The capture after it is refused by the same lock, which leaves one picture.
    await Promise.all([actions.handOver(), actions.handOver()]);
    await actions.capture();
    expect([opened.length, model.picPath.length]).toEqual([1, 1]);
    actions.returned();
    // returned releases the lock but keeps the pictures; without this reset the second hand-over
    // would carry two.
    model.reSet();
    await actions.capture();
    await actions.handOver();
    expect(opened.map((paths) => paths.length)).toEqual([1, 1]);
  });
});
