// @vitest-environment node
import { strFromU8, unzipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileLayer } from '@/platform/files';
import { clearNativeScripts, scriptNative } from '@/platform/channels/testing/scriptedAnswers';
import type { WordlibEvent } from './WordlibPlugin';
import { WORDLIB_EVENT, WordlibWeb } from './WordlibPlugin';
import { CONTENT_HEIGHT_PX, CONTENT_WIDTH_PX } from './wordLayout';
import { jpegBytes, pngBytes } from './testing/pictureBytes';

/**
 * A docx stores picture sizes in EMU, 914400 to the inch; at 96 pixels to the inch that is 9525
 * per pixel.
 */
const EMU_PER_PX = 9525;

// Scripts are keyed by channel and method, not by converter, so one left over could replace a
// later test's real conversion.
afterEach(() => clearNativeScripts());

/**
 * Builds a fresh converter over its own in-memory file layer, so no file or event carries over
 * between tests. The shapes matter: 3:4 and 4:1 are limited by the page width, 1:5 by its height.
 */
async function setup() {
  const fs = new MemoryFileLayer();
  await fs.writeBytes('/cache/a.png', pngBytes(3000, 4000));
  await fs.writeBytes('/cache/b.jpg', jpegBytes(4000, 1000));
  await fs.writeBytes('/cache/tall.png', pngBytes(1000, 5000));
  await fs.writeBytes('/cache/c.webp', Uint8Array.from([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]));
  const web = new WordlibWeb(fs);
  const events: WordlibEvent[] = [];
  await web.addListener(WORDLIB_EVENT, (event: WordlibEvent) => events.push(event));
  const replies = () => events.map((e) => JSON.parse(e.data ?? 'null') as { code: number; msg: string });
  return { fs, web, events, replies };
}

const ENTITIES: Record<string, string> = { '&lt;': '<', '&gt;': '>', '&quot;': '"', '&apos;': "'", '&amp;': '&' };
/**
 * All entities are replaced in a single pass, so text produced by one replacement is not read as
 * another entity.
 */
const xmlText = (raw: string) => raw.replace(/&(?:lt|gt|quot|apos|amp);/g, (e) => ENTITIES[e]!);

/**
 * Unpacks the written file and picks out what the tests compare. Extents are turned back into
 * pixels so they can be set against the layout constants.
 */
function unzipDocx(bytes: Uint8Array) {
  const entries = unzipSync(bytes);
  const xml = strFromU8(entries['word/document.xml']!);
  const media = Object.keys(entries).filter((name) => name.startsWith('word/media/'));
  const extents = [...xml.matchAll(/<wp:extent cx="(\d+)" cy="(\d+)"/g)].map((m) => ({ width: Number(m[1]) / EMU_PER_PX, height: Number(m[2]) / EMU_PER_PX }));
  const texts = [...xml.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((m) => xmlText(m[1]!));
  return { xml, media, extents, texts, pageBreaks: xml.split('<w:br w:type="page"/>').length - 1 };
}

describe('our Word converter', () => {
  it('writes the pictures a page each at the content width, then the text lines in an East-Asian font', async () => {
    const { fs, web, replies } = await setup();
    const json = JSON.stringify({ files: ['/cache/a.png', '/cache/b.jpg'], savePath: '/cache/word/1.docx', text: '第一行\r\n第二行 <a & "b">' });
    expect(await web.imgToWord({ json })).toEqual({});
    // The call resolves on acceptance, before the conversion is done; the event and the file can
    // be relied on only after whenIdle.
    await web.whenIdle();
    expect(replies()).toEqual([{ code: 1, msg: '/cache/word/1.docx' }]);
    const doc = unzipDocx(await fs.readBytes('/cache/word/1.docx'));
    expect(doc.media).toHaveLength(2);
    // Two pictures need one break: it follows each picture but the last, and none is set between
    // the last picture and the text.
    expect(doc.pageBreaks).toBe(1);
    expect(doc.texts).toEqual(['第一行', '第二行 <a & "b">']);
    expect(doc.xml).toContain('w:eastAsia="SimSun"');
    const [a, b] = doc.extents;
    // The content width is 9026 twips / 15 = 601.7 pixels. At 3000×4000 the scale is 0.2006,
    // giving a height of 802.3; at 4000×1000 it is 0.1504, giving 150.4. A precision of 0 digits
    // allows a difference below half a pixel.
    expect(a!.width).toBeCloseTo(CONTENT_WIDTH_PX, 0);
    expect(a!.height).toBeCloseTo((CONTENT_WIDTH_PX * 4000) / 3000, 0);
    expect(b!.width).toBeCloseTo(CONTENT_WIDTH_PX, 0);
    expect(b!.height).toBeCloseTo(CONTENT_WIDTH_PX / 4, 0);
  });

  it('keeps a tall picture inside the page and adds no text without one', async () => {
    const { fs, web } = await setup();
    await web.imgToWord({ json: JSON.stringify({ files: ['/cache/tall.png'], savePath: '/cache/word/2.docx' }) });
    await web.whenIdle();
    const doc = unzipDocx(await fs.readBytes('/cache/word/2.docx'));
    // Filling the width would make this picture 3008.7 pixels high, so the height limit decides:
    // 930.5 / 5000 = 0.1861, which gives a width of 186.1.
    expect(doc.extents[0]!.height).toBeCloseTo(CONTENT_HEIGHT_PX, 0);
    expect(doc.extents[0]!.width).toBeCloseTo(CONTENT_HEIGHT_PX / 5, 0);
    expect(doc.texts).toEqual([]);
    expect(doc.pageBreaks).toBe(0);
  });

  it('writes a text alone as one paragraph per line', async () => {
    const { fs, web, replies } = await setup();
    await web.textToWord({ json: JSON.stringify({ text: '甲\n\n乙', savePath: '/cache/word/t.docx' }) });
    await web.whenIdle();
    expect(replies()).toEqual([{ code: 1, msg: '/cache/word/t.docx' }]);
    const doc = unzipDocx(await fs.readBytes('/cache/word/t.docx'));
    expect(doc.media).toEqual([]);
    // The blank line counts too, as a paragraph with an empty run. The pattern matches a
    // paragraph's opening tag but not longer tag names that begin alike.
    expect(doc.xml.match(/<w:p>|<w:p /g)).toHaveLength(3);
    expect(doc.texts).toEqual(['甲', '', '乙']);
  });

  // The rows fail while the request is checked, while a picture is read, or in the file layer. In
  // the row with another format the first picture reads well, yet the second stops the whole
  // document.
  it.each([
    ['a missing picture', 'imgToWord', { files: ['/cache/none.png'], savePath: '/cache/word/x.docx' }],
    ['a picture of another format', 'imgToWord', { files: ['/cache/a.png', '/cache/c.webp'], savePath: '/cache/word/x.docx' }],
    ['files that are not a list of paths', 'imgToWord', { files: '/cache/a.png', savePath: '/cache/word/x.docx' }],
    ['no save path', 'textToWord', { text: 'a' }],
    ['no text', 'textToWord', { savePath: '/cache/word/x.docx' }],
    ['a save path outside the roots', 'textToWord', { text: 'a', savePath: '/../etc/x.docx' }],
    ['a failing write', 'textToWord', { text: 'a', savePath: '/cache/locked/x.docx' }],
  ] as const)('answers code 0 and writes nothing for %s', async (_, method, args) => {
    const { fs, web, replies } = await setup();
    fs.failOn('writeBytes', '/cache/locked');
    await web[method]({ json: JSON.stringify(args) });
    await web.whenIdle();
    expect(replies()).toEqual([{ code: 0, msg: expect.stringMatching(/^转换失败：.+/) }]);
    expect(await fs.exists('/cache/word/x.docx')).toBe(false);
  });

  it('answers an argument that is not JSON with code 0', async () => {
    const { web, replies } = await setup();
    await web.textToWord({ json: '{"text":' });
    await web.whenIdle();
    expect(replies()).toEqual([{ code: 0, msg: '转换失败：argument is not JSON' }]);
  });

  // Each conversion is chained to the promise of the one before, so the three-picture document is
  // answered ahead of the short text.
  it('answers each call once, in the order of the calls, even when an earlier one takes longer', async () => {
    const { web, replies } = await setup();
    await web.imgToWord({ json: JSON.stringify({ files: ['/cache/a.png', '/cache/b.jpg', '/cache/a.png'], savePath: '/cache/word/big.docx' }) });
    await web.textToWord({ json: JSON.stringify({ text: 'x', savePath: '/cache/word/small.docx' }) });
    await web.imgToWord({ json: JSON.stringify({ files: ['/cache/none.png'], savePath: '/cache/word/bad.docx' }) });
    await web.whenIdle();
    expect(replies().map((r) => [r.code, r.msg.startsWith('/') ? r.msg : 'failed'])).toEqual([
      [1, '/cache/word/big.docx'],
      [1, '/cache/word/small.docx'],
      [0, 'failed'],
    ]);
  });

  it('plays scripted converters: a failing call, a silent one, one that replies twice', async () => {
    const { fs, web, events } = await setup();
    const json = JSON.stringify({ text: 'a', savePath: '/cache/word/s.docx' });
    scriptNative('wordlib', 'textToWord', { error: { code: 'UNIMPLEMENTED', message: 'no converter' } }, 1);
    scriptNative('wordlib', 'textToWord', { value: null }, 1);
    scriptNative('wordlib', 'textToWord', { value: [{ code: 1, msg: 'one' }, 'two'] }, 1);
    // A scripted error is thrown before the call joins the queue, so the call itself rejects and
    // no event follows.
    await expect(web.textToWord({ json })).rejects.toThrow('no converter');
    await web.textToWord({ json });
    await web.textToWord({ json });
    await web.whenIdle();
    // Null gives no event and the list gives two: the object becomes JSON text, the string passes
    // unchanged. Raw events are compared because the second one would not parse as JSON.
    expect(events).toEqual([{ data: '{"code":1,"msg":"one"}' }, { data: 'two' }]);
    expect(await fs.exists('/cache/word/s.docx')).toBe(false);
  });
});
