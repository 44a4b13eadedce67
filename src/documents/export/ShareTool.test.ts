// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { Toast } from '@/base/toast/Toast';
import { MemoryFileLayer, installFileLayer } from '@/platform/files';
import { installSharePort } from '@/platform/share';
import { installPdfFontSource } from './pdfFont';
import { ShareTool } from './ShareTool';
import { jpegOf } from './testing/pictureFixtures';
import { loadPdf } from './testing/readPdf';
import { installWordConverter, type WordConverter, type WordReply } from './wordConverter';

const font = new Uint8Array(readFileSync(join(__dirname, '../../assets/fonts/cc.ttf')));
const pictures = ['/data/scan/a.scan/1.jpg', '/data/scan/a.scan/2.jpg'];

let layer: MemoryFileLayer;
let shared: string[][];
let converter: { imgToWord: ReturnType<typeof vi.fn>; textToWord: ReturnType<typeof vi.fn> };

// Runs before each test so that files, recorded shares and mock calls start empty. Installing the
// font source also drops the font kept from an earlier test; without that, the missing font case
// would find a loaded font and succeed.
beforeEach(async () => {
  layer = new MemoryFileLayer();
  installFileLayer(layer);
  for (const path of pictures) await layer.writeBytes(path, jpegOf(30, 40));
  shared = [];
  installSharePort({
    shareFiles: (paths) => {
      shared.push([...paths]);
      return Promise.resolve();
    },
  });
  installPdfFontSource(() => Promise.resolve(font));
  // Both mocks accept the request but never call the reply, so a Word test decides itself when,
  // and whether, the conversion ends.
  converter = { imgToWord: vi.fn(() => Promise.resolve()), textToWord: vi.fn(() => Promise.resolve()) };
  installWordConverter(converter as unknown as WordConverter);
  captureLog();
});

afterEach(() => {
  installSharePort(null);
  installWordConverter(null);
  vi.restoreAllMocks();
});

async function pdfFiles(): Promise<string[]> {
  return (await layer.list('/cache/pdf')).map((entry) => entry.path);
}

describe('PDF export', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has installed the file layer and the ports. Page counts are one per
  // picture plus one for the text: 2 + 1 = 3.
  it.each([
    ['pictures with a text', () => ShareTool.shareImagePdf(pictures, { text: '识别结果' }), 3],
    ['pictures alone', () => ShareTool.shareImagePdf(pictures), 2],
    ['a text alone', () => ShareTool.shareTextPdf('识别结果'), 1],
  ])('of %s is written under cache/pdf and shared', async (_, run, pages) => {
    expect(await run()).toBe(true);
    const written = await pdfFiles();
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^\/cache\/pdf\/\d{13}\.pdf$/);
    // The export does not await the share call, yet it is already recorded here, because
    // `shareFile` reaches the port before its first wait.
    expect(shared).toEqual([written]);
    expect((await loadPdf(await layer.readBytes(written[0] ?? ''))).getPageCount()).toBe(pages);
  });

  it('does not wait for the share sheet', async () => {
    // This promise never settles, so an export that awaited the share call would hang until the
    // test timed out.
    installSharePort({ shareFiles: () => new Promise(() => {}) });
    expect(await ShareTool.shareImagePdf(pictures)).toBe(true);
  });

  // The two cases fail at different points: the font is read before the PDF is begun, while the
  // missing third picture is only reached after two pages were added. Both come before the write,
  // so no partial file is left.
  it.each([
    ['a missing picture', () => ShareTool.shareImagePdf([...pictures, '/data/scan/a.scan/gone.jpg'], { text: 'x' })],
    ['a missing font', () => (installPdfFontSource(() => Promise.reject(new Error('404'))), ShareTool.shareTextPdf('x'))],
  ])('ends on %s: nothing written or shared, no message', async (_, run) => {
    const toast = vi.spyOn(Toast, 'show');
    expect(await run()).toBe(false);
    expect(await pdfFiles()).toEqual([]);
    expect(shared).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('Word export', () => {
  const savePath = expect.stringMatching(/^\/cache\/word\/\d{13}\.docx$/);

  // An empty text must reach the converter as `{ text: '' }`, and only an absent one as undefined;
  // a truthiness check in `shareImageWord` would merge the two cases.
  it.each([
    ['pictures with a text', () => ShareTool.shareImageWord(pictures, { text: '结果' }), 'imgToWord', [pictures, savePath, expect.any(Function), { text: '结果' }]],
    ['pictures with an empty text', () => ShareTool.shareImageWord(pictures, { text: '' }), 'imgToWord', [pictures, savePath, expect.any(Function), { text: '' }]],
    ['pictures alone', () => ShareTool.shareImageWord(pictures), 'imgToWord', [pictures, savePath, expect.any(Function), undefined]],
    ['a text', () => ShareTool.shareTextWord('结果'), 'textToWord', ['结果', savePath, expect.any(Function)]],
  ] as const)('of %s asks the converter and makes its folder', async (_, run, method, args) => {
    expect(await run()).toBe(true);
    expect(converter[method]).toHaveBeenCalledWith(...args);
    expect((await layer.stat('/cache/word'))?.isDirectory).toBe(true);
    // True only means that the request was sent. Sharing waits for the reply, which the mock has
    // not given.
    expect(shared).toEqual([]);
  });

  // Gives the path and the callback that the latest picture request handed to the converter, so a
  // test can play the converter's answer. Call it after the export has resolved, or there is no
  // recorded call to read.
  function lastReply(): { path: string; reply: WordReply } {
    const call = converter.imgToWord.mock.calls.at(-1) as [string[], string, WordReply];
    return { path: call[1], reply: call[2] };
  }

  it('shares the written file when the converter reports success', async () => {
    await ShareTool.shareImageWord(pictures);
    const { path, reply } = lastReply();
    reply(true, 'ok');
    expect(shared).toEqual([[path]]);
  });

  it('shows the message of a failed conversion instead of sharing a file that may not exist', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await ShareTool.shareImageWord(pictures);
    lastReply().reply(false, '转换失败');
    expect(shared).toEqual([]);
    expect(toast).toHaveBeenCalledWith('转换失败');
  });

  it('answers false when the request cannot be sent', async () => {
    // The rejection applies to one call only and stands for a request that never got through, so
    // no reply will follow and the return value is the caller's only sign of failure.
    converter.textToWord.mockRejectedValueOnce(new Error('no native side'));
    expect(await ShareTool.shareTextWord('x')).toBe(false);
  });
});

describe('shareFile', () => {
  it('hands the files over in order and swallows a failing share call', async () => {
    await ShareTool.shareFile(pictures);
    // One call carries both files; a call per file would record two entries.
    expect(shared).toEqual([pictures]);
    installSharePort({ shareFiles: () => Promise.reject(new Error('dismissed')) });
    // Exports call `shareFile` without awaiting it, so a rejection let through here would go
    // unhandled there.
    await expect(ShareTool.shareFile(pictures)).resolves.toBeUndefined();
  });
});
