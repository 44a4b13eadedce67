/*
 * Mounts the preview on a test navigator and drives it by clicks, with files in memory, a fake
 * picture decoder and uploads that wait for the test. The cases cover the wording per tool, which
 * picture is decoded, the tap guard on the turn controls, and a reply that arrives after the
 * screen has closed.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResp } from '@/base/net/BaseResp';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { group, mountNavigator, type NavKit } from '@/base/router/testing/navTestKit';
import { MemoryFileLayer, installFileLayer } from '@/platform/files';
import { ImageTool } from '@/platform/image/ImageTool';
import { ScanModel } from '@/recognition/ScanModel';
import { ResultRoutes } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import { Previewcamera } from './Previewcamera';

const SHOT = '/cache/camera/1736000000000000.jpg';
const OTHER = '/cache/camera/1736000000000001.jpg';

/**
 * Resolvers of the uploads still pending, in call order; a test answers the first request by
 * calling replies[0].
 */
let kit: NavKit;
let replies: ((reply: BaseResp) => void)[];

function fakePicture(): ImageBitmap {
  return { width: 400, height: 300, close() {} };
}

beforeEach(async () => {
  const fs = new MemoryFileLayer();
  installFileLayer(fs);
  await fs.writeBytes(SHOT, new Uint8Array([1]));
  await fs.writeBytes(OTHER, new Uint8Array([2]));
  vi.spyOn(ImageTool, 'fileToUiImage').mockImplementation(async () => fakePicture());
  // Nothing is drawn on a canvas here; the turn is read from the element's style instead.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  replies = [];
  vi.spyOn(ScanModel.prototype, 'uploadFile').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  kit = mountNavigator([group((r) => {
    r.define('/home', () => null);
    r.define(ResultRoutes.preview, () => <Previewcamera />);
  })]);
});

// Runs after a failed case too, so a faked Date does not reach the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The cropper is mounted only once the model has a picture, so finding its gesture area means the
 * picture is on show.
 */
async function openPreview(args: unknown): Promise<void> {
  kit.run(() => void NavigatorUtils.push(ResultRoutes.preview, { arguments: args }));
  await screen.findByTestId('crop-gesture-area');
}

/**
 * Throws while there is no canvas; inside waitFor that just means another try.
 */
const pictureTurn = () => (document.querySelector('canvas.crop-picture') as HTMLCanvasElement).style.transform;

describe('Previewcamera', () => {
  it.each([
    [ScanType.Text, '识别'],
    [ScanType.Count, '识别'],
    [ScanType.TranslateAndTakePhotos, '翻译'],
  ])('%s: the prompt, the button and the recognising panel say "%s"', async (tool, word) => {
    await openPreview({ path: [SHOT], scanType: tool });
    expect(screen.getByText(`请框出要${word}的范围`)).toBeTruthy();
    expect(screen.getByTestId('preview-action').textContent).toBe(word);
    expect(screen.queryByTestId('preview-recognising')).toBeNull();
    fireEvent.click(screen.getByTestId('preview-action'));
    expect((await screen.findByTestId('preview-recognising')).textContent).toBe(`正在${word}中，请稍后...`);
    expect(screen.getByTestId('preview-sweep')).toBeTruthy();
  });

  it('opens with only "path", "title" and "scanType", showing the first of several pictures', async () => {
    await openPreview({ path: [SHOT, OTHER], title: '会议纪要', scanType: ScanType.Text });
    // The full call list is compared, so a second decode or a load of OTHER would fail.
    expect(vi.mocked(ImageTool.fileToUiImage).mock.calls).toEqual([[SHOT]]);
  });

  it.each([
    ['0, 300 and 800 ms', [0, 300, 800]],
    ['0, 699 and 700 ms', [0, 699, 700]],
  ])('turns twice for taps on "向右" at %s: a tap within 700 ms of the last accepted one is ignored', async (_name, times) => {
    // Only Date is faked, so waitFor's own timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 0, 2, 9, 0, 0) });
    const start = Date.now();
    await openPreview({ path: [SHOT], scanType: ScanType.Text });
    // With 0, 300 and 800, the tap at 300 is ignored and 800 is measured from 0, not from 300, so
    // two turns of 90 make 180. With 0, 699 and 700, the tap at exactly 700 counts.
    for (const at of times) {
      vi.setSystemTime(start + at);
      fireEvent.click(screen.getByText('向右'));
    }
    await waitFor(() => expect(pictureTurn()).toBe('rotate(180deg)'));
    // "向左" keeps its own guard.
    fireEvent.click(screen.getByText('向左'));
    await waitFor(() => expect(pictureTurn()).toBe('rotate(90deg)'));
  });

  it('closed by its back arrow while recognising: the late reply opens nothing', async () => {
    await openPreview({ path: [SHOT], scanType: ScanType.Text });
    fireEvent.click(screen.getByTestId('preview-action'));
    // The request must be out before the screen closes, or there would be no replies[0] to answer.
    await waitFor(() => expect(replies).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(kit.navigator.names()).toEqual(['/home']));
    // The model goes with the screen.
    await waitFor(() => expect(screen.queryByTestId('previewcamera')).toBeNull());
    // A success with text, sent only once the screen is gone; act lets the follow-up work run
    // before the routes are compared.
    await act(async () => replies[0]!(new BaseResp(0, 'success', { words_result: [{ words: '你好' }] })));
    expect(kit.navigator.names()).toEqual(['/home']);
  });
});
