/*
 * Drives the browser gallery through a real file input in the test document, with the in-memory
 * layer standing behind `files`. Each test starts a pick, plays the user by firing "change" or
 * "cancel" on the input, then checks the result and the scratch files. The layer, the log capture
 * and the document are shared through hooks, which set them up afresh and clear them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { XLog } from '@/base/log/XLog';
import { FileLayerError, MemoryFileLayer, installFileLayer, type FileLayer } from '@/platform/files';
import { PICKED_DIR, createWebGalleryPort } from './webGalleryPort';

/**
 * Fixed clock value handed to the port, so the names of the scratch copies can be predicted.
 */
const STAMP = 1767000000123456;

/**
 * Opening bytes per format. The key doubles as the extension expected on the copy, and the key
 * order serves as the picking order.
 */
const HEADS: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  webp: [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0x10, 0, 0, 0], [...'WEBPVP8 '].map((c) => c.charCodeAt(0))),
  gif: [...'GIF89a'].map((c) => c.charCodeAt(0)),
  bmp: [0x42, 0x4d, 0x36, 0, 0, 0],
};

const fileOf = (name: string, head: readonly number[], tail: readonly number[] = [1, 2, 3]): File =>
  new File([new Uint8Array([...head, ...tail])], name);

let layer: MemoryFileLayer;
let previous: FileLayer | null;
let log: CapturedLine[];

beforeEach(() => {
  log = captureLog();
  layer = new MemoryFileLayer();
  previous = installFileLayer(layer);
});
afterEach(() => {
  if (previous) installFileLayer(previous);
  // `startPick` takes the first file input in the document, so one left by an earlier test would
  // be mistaken for the new one.
  document.body.innerHTML = '';
  // Puts a sink that discards everything in place of the capturing one.
  XLog.setSink({ write() {} });
});

/** Starts a pick and returns it with the input the port put up. */
function startPick(multiple: boolean) {
  const port = createWebGalleryPort(document, () => STAMP);
  const pick = port.pickImages({ multiple });
  // Looked up without awaiting anything, so the port has to add its input before `pickImages`
  // returns.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return { pick, input };
}

function choose(input: HTMLInputElement, chosen: readonly File[]): void {
  // A script cannot choose files as a user does, so an own property on the element hides the
  // built-in `files` getter.
  Object.defineProperty(input, 'files', { configurable: true, value: chosen });
  input.dispatchEvent(new Event('change'));
}

describe('web gallery', () => {
  it.each([true, false])('asks for pictures, several only when asked (multiple %s), and takes the input away after', async (multiple) => {
    const { pick, input } = startPick(multiple);
    expect([input.accept, input.multiple, input.isConnected]).toEqual(['image/*', multiple, true]);
    input.dispatchEvent(new Event('cancel'));
    expect(await pick).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });

  it('reads an empty choice as no pick and writes nothing', async () => {
    const { pick, input } = startPick(true);
    choose(input, []);
    expect(await pick).toBeNull();
    // An absent folder also lists as empty, so this holds whether or not the scratch folder was
    // created.
    expect(await layer.list(PICKED_DIR)).toEqual([]);
  });

  it('copies each picture, bytes unchanged, named by stamp and pick position, in the picker order', async () => {
    // Names carry a wrong extension on purpose: the jpg is called "photo0.png" but must be saved
    // as "_0.jpg". The tail [i] makes each content different. The jpg is just 4 + 1 = 5 bytes
    // long, so recognition must also work on a very short file.
    const chosen = Object.entries(HEADS).map(([ext, head], i) => fileOf(`photo${i}.${ext === 'jpg' ? 'png' : 'jpg'}`, head, [i]));
    const { pick, input } = startPick(true);
    choose(input, chosen);
    const result = await pick;
    expect(result).toEqual({
      paths: Object.keys(HEADS).map((ext, i) => `${PICKED_DIR}/${STAMP}_${i}.${ext}`),
      rejected: 0,
    });
    for (const [i, path] of (result?.paths ?? []).entries()) {
      expect(await layer.readBytes(path)).toEqual(new Uint8Array(await chosen[i]!.arrayBuffer()));
    }
  });

  it('leaves out files that are not pictures by their first bytes, whatever their names, and counts them', async () => {
    const { pick, input } = startPick(true);
    // Only the second file is a picture. The last one starts like a WebP but has "WAVE" at offset
    // 8, and the empty one has no bytes to judge by.
    choose(input, [
      fileOf('notes.jpg', [...'%PDF-1.7'].map((c) => c.charCodeAt(0))),
      fileOf('a.png', HEADS.png!),
      new File([], 'empty.png'),
      fileOf('riff.webp', [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0], [...'WAVE'].map((c) => c.charCodeAt(0)))),
    ]);
    // The copy keeps its position in the pick, 1, rather than being renumbered to 0 after the
    // rejected file before it.
    expect(await pick).toEqual({ paths: [`${PICKED_DIR}/${STAMP}_1.png`], rejected: 3 });
    expect((await layer.list(PICKED_DIR)).map((e) => e.name)).toEqual([`${STAMP}_1.png`]);
  });

  it('counts a file that cannot be read as rejected', async () => {
    const unreadable = fileOf('gone.jpg', HEADS.jpg!);
    // Replaced on this one object, so that reading the file fails the way a browser reports a file
    // that has moved.
    unreadable.slice = () => {
      throw new DOMException('the file was moved', 'NotReadableError');
    };
    const { pick, input } = startPick(false);
    choose(input, [unreadable]);
    // An empty result, not null: null stands for a cancelled or empty choice, while here the user
    // did pick something.
    expect(await pick).toEqual({ paths: [], rejected: 1 });
    expect(log.map((l) => l.text)).toEqual(['[main] gallery: "gone.jpg" unreadable: NotReadableError: the file was moved']);
  });

  it('fails the pick when the scratch copy cannot be written', async () => {
    // The path must equal the name the port will form from stamp and position, or the failure
    // would not trigger. A failed write is the app's own storage problem, so it rejects the pick
    // instead of adding to `rejected`.
    layer.failOn('writeBytes', `${PICKED_DIR}/${STAMP}_0.png`, new FileLayerError('io', 'disk full'));
    const { pick, input } = startPick(false);
    choose(input, [fileOf('a.png', HEADS.png!)]);
    await expect(pick).rejects.toThrow('disk full');
  });
});
