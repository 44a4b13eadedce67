/*
 * Tests the preview's logic without rendering: a real model and state over in-memory files and a
 * navigator holding three routes, with the upload and the scratch writer replaced. A test opens
 * the pair, may attach a crop controller, taps through recognise(), and then answers the recorded
 * request by hand. What counts is the uploaded paths, the picture on show, the toasts and the
 * route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { BaseResp } from '@/base/net/BaseResp';
import { AppRoute } from '@/base/router/AppRoute';
import { Navigator } from '@/base/router/Navigator';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { Toast } from '@/base/toast/Toast';
import { MemoryFileLayer, installFileLayer } from '@/platform/files';
import { ImageTool } from '@/platform/image/ImageTool';
import { ResultRoutes, readTextScanArgs, writeCaptureArgs } from '@/recognition/resultRouteArgs';
import { ScanType } from '@/recognition/ScanType';
import { CropController, cropDataOf } from '../crop/CropController';
import { coordinatePicture, cutRgbaBitmap, rgbaBitmap } from '../crop/testing/rgbaCrop';
import { PreviewcameraModel } from './PreviewcameraModel';
import { PreviewcameraState } from './PreviewcameraState';

const SHOT = '/cache/camera/1736000000000000.jpg';
const PAGE = '/data/img/会议纪要/1736000000000001.jpg';
const SCRATCH = '/cache/temp/1736000000000002image.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
const TEXT_REPLY = new BaseResp(0, 'success', { words_result: [{ words: '你好' }], words_result_num: 1 });

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which is what the definite assignment relies on.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Waits one timer turn, which lets the promise chains over the in-memory files and the answered
 * replies finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let fs: MemoryFileLayer;
let nav: Navigator;
let toasts: string[];
let replies: ReturnType<typeof deferred<BaseResp>>[];
let uploads: string[][];
let stopToasts: () => void;

/**
 * Starts the state as the screen does but does not wait for the working copy: tests that need the
 * picture on show call settle() next, and those that tap early leave it out.
 */
function open(args: unknown): { model: PreviewcameraModel; state: PreviewcameraState } {
  const model = new PreviewcameraModel();
  // Replaced on this one instance, so the inherited startScan still runs and its handling of
  // replies is part of what is tested.
  vi.spyOn(model, 'uploadFile').mockImplementation((paths) => {
    uploads.push([...paths]);
    const reply = deferred<BaseResp>();
    replies.push(reply);
    return reply.promise;
  });
  const state = new PreviewcameraState(model, args);
  state.start();
  return { model, state };
}

/**
 * The second path is there to show that it is ignored: uploads are expected to hold a single path.
 */
const textArgs = (path: string, tool = ScanType.Text) =>
  writeCaptureArgs({ path: [path, '/cache/camera/second.jpg'], scanType: tool });

/** The crop view's controller over a small picture; its crops are real pixels. */
function cropView(state: PreviewcameraState): CropController {
  const controller = new CropController(cropDataOf({ width: 80, height: 60 }), rgbaBitmap(coordinatePicture(80, 60)), cutRgbaBitmap);
  state.setCropController(controller);
  return controller;
}

beforeEach(async () => {
  fs = new MemoryFileLayer();
  installFileLayer(fs);
  await fs.writeBytes(SHOT, BYTES);
  await fs.writeBytes(PAGE, BYTES);
  nav = new Navigator();
  NavigatorUtils.setNavigator(nav);
  // The camera lies under the preview, so a screen closed twice would show up as a missing
  // '/camera'.
  for (const name of ['/main', '/camera', ResultRoutes.preview]) void nav.push(new AppRoute({ name, element: null }));
  toasts = [];
  stopToasts = Toast.onToast((m) => toasts.push(m.text));
  replies = [];
  uploads = [];
  captureLog();
  // Writes the cut's width and height as the file's two bytes, so a test can read the size of the
  // crop back from the scratch file.
  vi.spyOn(ImageTool, 'resizeImageToGallery').mockImplementation(async (picture) => {
    await fs.writeBytes(SCRATCH, new Uint8Array([picture.width, picture.height]));
    return SCRATCH;
  });
});

afterEach(() => stopToasts());

describe('the recognise action', () => {
  it('crops, shows the cut, sends one request for the first picture and opens the result in place of the preview', async () => {
    const { model, state } = open(textArgs(SHOT));
    await settle();
    expect(model.imageProvider?.path).toBe(SHOT);
    const controller = cropView(state);
    controller.onRotateCW();

    await state.recognise();
    // The 80 × 60 picture turned once: the cut is 60 wide and 80 high.
    expect([...(await fs.readBytes(SCRATCH))]).toEqual([60, 80]);
    expect(model.imageProvider?.path).toBe(SCRATCH);
    expect(state.uploadPath).toBe(SCRATCH);
    // One request with one path, the scratch file: the picture as it was before the crop is not
    // sent.
    expect(uploads).toEqual([[SCRATCH]]);
    expect(model.identifyVisibility).toBe(true);

    replies[0]!.resolve(TEXT_REPLY);
    await settle();
    expect(nav.names()).toEqual(['/main', '/camera', ResultRoutes.textScan]);
    expect(readTextScanArgs(nav.top?.arguments)).toMatchObject({ text_Content: '你好\n', path: [SCRATCH], scanType: ScanType.Text });
  });

  it('ignores further taps from the tap until the reply, so one failure goes back once', async () => {
    const { state } = open(textArgs(SHOT));
    await settle();
    cropView(state);
    // recognise() sets its busy flag before its first await, so the second call returns at once.
    // The first call settles when the request is sent, not when it is answered, so the third tap
    // falls into the wait for the reply and is ignored too.
    const first = state.recognise();
    void state.recognise();
    await first;
    await state.recognise();
    expect(uploads).toHaveLength(1);

    replies[0]!.resolve(new BaseResp(-1000, '网络连接异常'));
    await settle();
    expect(toasts).toEqual(['网络连接异常']);
    // Exactly one route is gone, the preview; a second failure would have taken the camera with
    // it.
    expect(nav.names()).toEqual(['/main', '/camera']);
  });

  it('uploads nothing when the cut cannot be written, and takes the next tap', async () => {
    const { model, state } = open(textArgs(SHOT));
    await settle();
    cropView(state);
    // Fails once, then the writer from beforeEach answers again. A null path ends the action
    // before any request, which frees the busy flag for the second tap.
    vi.mocked(ImageTool.resizeImageToGallery).mockResolvedValueOnce(null);
    await state.recognise();
    expect(uploads).toEqual([]);
    expect(model.identifyVisibility).toBe(false);
    expect(model.imageProvider?.path).toBe(SHOT);

    await state.recognise();
    expect(uploads).toEqual([[SCRATCH]]);
  });

  it('uploads the picture itself when tapped before the crop view has its picture', async () => {
    const { state } = open(textArgs(SHOT));
    // No settle() before the tap: the upload path is not set yet, so the action waits for the
    // prepared working copy. With no controller handed over there is nothing to crop, and the
    // picture goes out as it is.
    await state.recognise();
    expect(uploads).toEqual([[SHOT]]);
    expect(ImageTool.resizeImageToGallery).not.toHaveBeenCalled();
  });

  it('works on a copy of a stored document\'s page, never on the page itself', async () => {
    const { model, state } = open(textArgs(PAGE, ScanType.Count));
    await state.recognise();
    const [[uploaded]] = uploads as [[string]];
    // PAGE lies outside the cache, so it is copied: a microsecond stamp of at least 16 digits, the
    // word copy, and the page's own extension.
    expect(uploaded).toMatch(/^\/cache\/temp\/\d{16,}copy\.jpg$/);
    expect(model.imageProvider?.path).toBe(uploaded);
    expect([...(await fs.readBytes(uploaded))]).toEqual([...BYTES]);
    expect((await fs.list('/data/img/会议纪要')).map((e) => e.path)).toEqual([PAGE]);
  });

  // The first three reasons come from the prepared promise, which start() leaves rejected and the
  // tap reports. The last is checked before the path, so it appears although the picture exists.
  it.each([
    ['a picture that does not exist', textArgs('/cache/camera/gone.jpg'), '发生错误: No such picture: /cache/camera/gone.jpg'],
    ['a stored page that does not exist', textArgs('/data/img/a/gone.jpg'), '发生错误: No such picture: /data/img/a/gone.jpg'],
    ['no picture at all', { path: [], scanType: ScanType.Text }, '发生错误: No picture to recognise'],
    ['no scan tool', { path: [SHOT] }, '发生错误: No scan tool'],
  ])('%s: a toast, no request, and the screen stays', async (_name, args, toast) => {
    const { model, state } = open(args);
    await state.recognise();
    expect(toasts).toEqual([toast]);
    expect(uploads).toEqual([]);
    expect(model.identifyVisibility).toBe(false);
    expect(nav.names()).toEqual(['/main', '/camera', ResultRoutes.preview]);
  });
});

describe('closing the screen while the action runs', () => {
  it('while cropping: nothing is written or sent', async () => {
    const { model, state } = open(textArgs(SHOT));
    await settle();
    const controller = cropView(state);
    // Holds the crop open so that the model can be disposed in the middle of the action.
    const cut = deferred<ImageBitmap | null>();
    vi.spyOn(controller, 'crop').mockReturnValue(cut.promise);
    const action = state.recognise();
    model.dispose();
    // The cut arrives after the disposal; the check behind the crop then closes the bitmap and
    // ends the action before anything is written.
    cut.resolve(rgbaBitmap(coordinatePicture(4, 4)));
    await action;
    expect(ImageTool.resizeImageToGallery).not.toHaveBeenCalled();
    expect(uploads).toEqual([]);
  });

  it('while uploading: the late reply opens nothing', async () => {
    const { model, state } = open(textArgs(SHOT));
    await state.recognise();
    // Disposed after the request has gone out, so the reply finds no live model and leaves both
    // the routes and the toasts untouched.
    model.dispose();
    replies[0]!.resolve(TEXT_REPLY);
    await settle();
    expect(nav.names()).toEqual(['/main', '/camera', ResultRoutes.preview]);
    expect(toasts).toEqual([]);
  });
});
