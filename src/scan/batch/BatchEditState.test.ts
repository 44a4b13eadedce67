/*
 * Tests the batch edit state with a real page model but with its outside effects replaced by
 * stubs: sharing, opening the progress page, toasts and the check that the page is still shown.
 * Crop views are plain objects with a `crop` function, attached by index. startScan returns
 * nothing to await, so tests poll for an outcome such as an opened page, a toast or isRunning
 * turning false before they check the rest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileLayer, installFileLayer } from '@/platform/files';
import { ScanType } from '@/recognition/ScanType';
import { BatchEditState, actionWordOf } from './BatchEditState';
import { BatchRecognitionEditPageModel } from './BatchRecognitionEditPageModel';
import type { CropperItemViewState } from './CropperItemViewState';

/**
 * Defaults that let a crop loop run to its end without effects; tests spread them and override
 * just the callbacks they observe.
 */
const deps = { sharePdf: () => Promise.resolve(true), openProgress: () => undefined, toast: () => undefined, isShown: () => true };

/**
 * The model is returned as well because the state stores the current index and the labels there,
 * not in itself.
 */
function edit(args: Record<string, unknown>) {
  const model = new BatchRecognitionEditPageModel();
  return { model, state: new BatchEditState(model, args, deps) };
}

describe('the batch edit page state', () => {
  it.each<[ScanType, string]>([
    [ScanType.Batch, '识别'],
    [ScanType.TranslateAndTakePhotos, '翻译'],
    [ScanType.PictureToPDF, '导出'],
    [ScanType.IDCard2, '识别'],
  ])('%s acts with "%s"', (tool, word) => {
    expect(actionWordOf(tool)).toBe(word);
  });

  it('moves one picture at a time between the first and the last', () => {
    const { model, state } = edit({ path: ['a', 'b', 'c'], scanType: ScanType.Batch });
    const seen: number[] = [];
    state.left();
    seen.push(model.selectedIndex);
    // Three steps over three pictures go 1, 2, 2: the last one finds index 2 already at
    // path.length - 1 and stays. The left() before the loop checks the other end in the same way.
    for (let i = 0; i < 3; i += 1) {
      state.right();
      seen.push(model.selectedIndex);
    }
    state.left();
    seen.push(model.selectedIndex);
    expect(seen).toEqual([0, 1, 2, 2, 1]);
  });

  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['the camera page labels carry over', { inLanguage: '英语', outLanguage: '日语' }, ['英语', '日语']],
    ['without labels it starts from its own', {}, ['自动检测', '中文']],
  ])('%s', (_name, labels, expected) => {
    const { model } = edit({ path: ['a'], scanType: ScanType.TranslateAndTakePhotos, ...labels });
    expect([model.inLanguage, model.outLanguage]).toEqual(expected);
  });

  it('runs one crop loop at a time, and hands the copies over with the labels once', async () => {
    const opened: unknown[] = [];
    const model = new BatchRecognitionEditPageModel();
    const state = new BatchEditState(model, { path: ['a', 'b'], scanType: ScanType.Batch }, { ...deps, openProgress: (a) => opened.push(a) });
    let crops = 0;
    // The running number in each path shows the order of the crops: picture 0 must get 1image.jpg
    // and picture 1 must get 2image.jpg.
    const view = { crop: () => Promise.resolve(`/cache/temp/${++crops}image.jpg`) } as unknown as CropperItemViewState;
    state.attach(0, view);
    state.attach(1, view);
    state.startScan();
    // Ignored, because the first call sets the running flag before it returns.
    state.startScan();
    await expect.poll(() => opened.length).toBe(1);
    // Ignored too, though the loop has ended: after a hand-over the flag is not cleared. A second
    // loop would raise `crops` above 2.
    state.startScan();
    await Promise.resolve();
    expect(crops).toBe(2);
    expect(opened).toEqual([{ path: ['/cache/temp/1image.jpg', '/cache/temp/2image.jpg'], scanType: ScanType.Batch, inLanguage: '自动检测', outLanguage: '中文' }]);
  });

  it('opens nothing when a shown picture has not loaded, and may run again', async () => {
    const opened: unknown[] = [];
    const model = new BatchRecognitionEditPageModel();
    const state = new BatchEditState(model, { path: ['a'], scanType: ScanType.Batch }, { ...deps, openProgress: (a) => opened.push(a) });
    state.attach(0, { crop: () => Promise.resolve(null) } as unknown as CropperItemViewState);
    state.startScan();
    // startScan has set the flag synchronously, so false here means that the loop ran and gave up,
    // not that it has yet to start.
    await expect.poll(() => state.isRunning).toBe(false);
    expect(opened).toEqual([]);
  });

  describe('a picture that cannot be had', () => {
    let restore: (() => void) | null = null;
    afterEach(() => restore?.());

    // The rows reach the toast by different ways. With no view attached, the state reads the file
    // itself and the read fails; with a view attached, crop gives null and the view's loadFailure
    // supplies the message.
    it.each<[string, (state: BatchEditState) => void]>([
      ['a picture never shown that is gone', () => undefined],
      ['a shown picture that did not load', (state) => {
        const view = { crop: () => Promise.resolve(null), loadFailure: new Error('not a picture') } as unknown as CropperItemViewState;
        state.attach(0, view);
      }],
    ])('%s: one toast, nothing opened, the action free again', async (_name, arrange) => {
      const previous = installFileLayer(new MemoryFileLayer());
      // Kept for afterEach so that the earlier file layer comes back even when an expectation
      // fails.
      restore = () => {
        if (previous) installFileLayer(previous);
      };
      const seen = { toasts: [] as string[], opened: 0 };
      const model = new BatchRecognitionEditPageModel();
      const state = new BatchEditState(model, { path: ['/cache/picked/gone.png'], scanType: ScanType.Batch }, {
        ...deps, toast: (t) => seen.toasts.push(t), openProgress: () => (seen.opened += 1),
      });
      arrange(state);
      state.startScan();
      await expect.poll(() => seen.toasts.length).toBe(1);
      // Polled separately because the toast is shown inside the loop, before its finally block
      // clears the flag.
      await expect.poll(() => state.isRunning).toBe(false);
      expect(seen.toasts[0]).toMatch(/^发生错误: /);
      expect(seen.opened).toBe(0);
    });
  });
});
