/*
 * Runs the browser share over two small files in a memory file layer, of 3 and 2 bytes. The
 * stubbed navigator decides the path: canShare answering false leads to downloads plus a record,
 * true to the Web Share API with no record. Records live in a module-level list, so it is emptied
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileLayer, installFileLayer } from '@/platform/files';
import { SHARE_EVENT, browserShare, clearRecordedShares, recordedShares, type RecordedShare } from './browserShare';

const paths = ['/cache/pdf/1.pdf', '/data/scan/doc.scan/page.jpg'];

beforeEach(async () => {
  const layer = new MemoryFileLayer();
  installFileLayer(layer);
  await layer.writeBytes(paths[0] ?? '', new Uint8Array([1, 2, 3]));
  await layer.writeBytes(paths[1] ?? '', new Uint8Array([4, 5]));
  clearRecordedShares();
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browser share', () => {
  it('without a file-sharing Web Share API downloads each file and records the share', async () => {
    const clicked: string[] = [];
    // A regular function, since `this` must be the clicked link; the mock notes its download name
    // and starts no real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const events: RecordedShare[] = [];
    const listener = (event: Event): void => void events.push((event as CustomEvent<RecordedShare>).detail);
    window.addEventListener(SHARE_EVENT, listener);
    // share exists here, so canShare alone turns the call towards the download.
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn(), canShare: () => false });

    await browserShare.shareFiles(paths);
    window.removeEventListener(SHARE_EVENT, listener);

    const record = { paths, names: ['1.pdf', 'page.jpg'], sizes: [3, 2] };
    expect(recordedShares()).toEqual([record]);
    expect(events).toEqual([record]);
    expect(clicked).toEqual(['1.pdf', 'page.jpg']);
    expect(navigator.share).not.toHaveBeenCalled();
  });

  it('hands the files with their types to the Web Share API when it accepts them', async () => {
    const shareCall = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share: shareCall, canShare: () => true });

    await browserShare.shareFiles(paths);

    const shared = shareCall.mock.calls[0]?.[0].files ?? [];
    // Types come from the name's ending: page.jpg gives jpg, hence image/jpeg.
    expect(shared.map((f) => [f.name, f.type, f.size])).toEqual([
      ['1.pdf', 'application/pdf', 3],
      ['page.jpg', 'image/jpeg', 2],
    ]);
    expect(recordedShares()).toEqual([]);
  });

  it('fails for a missing file and records nothing', async () => {
    vi.stubGlobal('navigator', { ...navigator, canShare: undefined });
    // All files are read before either path starts, so one failed read rejects the call with
    // nothing downloaded or recorded.
    await expect(browserShare.shareFiles(['/cache/pdf/missing.pdf'])).rejects.toThrow();
    expect(recordedShares()).toEqual([]);
  });
});
