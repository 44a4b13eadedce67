// Test support: the stand-in for one test file, answering the recognition uploads, with the
// recognition requests pointed at it and a fresh in-memory file layer holding the picture
// before each test. No canvas in Node: the
// counting dots are recorded instead of drawn (their pixels are covered in the browser tests).
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { recognitionUploads, type RecognitionUpload } from '../../../standin/routes/recognition';
import { startStandin, type RunningStandin } from '../../../standin/server';
import { countSelection } from '../countSelection';
import { configRecognitionServer } from '../recognitionServer';
import { captureLog, type CapturedLine } from '@/base/log/testing/captureLog';
import { ImageTool } from '@/platform/image/ImageTool';
import { MemoryFileLayer, installFileLayer } from '@/platform/files';

export interface DrawnDots {
  path: string;
  points: readonly unknown[];
}

export interface RecognitionStandin {
  standin: RunningStandin;
  fs: MemoryFileLayer;
  /** Every dot drawing asked for in this test, in order. */
  drawn: DrawnDots[];
  /** This test's log lines. */
  log: CapturedLine[];
  lastUpload(): RecognitionUpload;
}

export interface RecognitionStandinOptions {
  /** Where the picture is written, and its bytes. */
  picture: string;
  bytes: Uint8Array;
  /** Called on every dot drawing, e.g. to note its order among other events. */
  onDraw?: () => void;
}

export function withRecognitionStandin(opts: RecognitionStandinOptions): RecognitionStandin {
  const rig = { drawn: [] as DrawnDots[] } as RecognitionStandin;
  rig.lastUpload = () => recognitionUploads(rig.standin.control).at(-1)!;

  beforeAll(async () => {
    rig.standin = await startStandin({ port: 0 });
  });
  afterAll(() => rig.standin.close());

  beforeEach(async () => {
    rig.standin.control.reset();
    rig.log = captureLog();
    configRecognitionServer({ base: rig.standin.url });
    rig.fs = new MemoryFileLayer();
    installFileLayer(rig.fs);
    await rig.fs.writeBytes(opts.picture, opts.bytes);
    countSelection.current = null;
    rig.drawn.length = 0;
    vi.spyOn(ImageTool, 'drawCircleOnImage').mockImplementation(async (path, points) => {
      rig.drawn.push({ path, points });
      opts.onDraw?.();
      return path;
    });
  });
  return rig;
}
