/*
 * Checks when a batch ends and what it hands over, with the replies given by hand in a chosen
 * order. `batch` starts a real `BatchRun` on a model that holds its uploads back, and records each
 * callback and progress change in `seen`. A test then answers pictures by index and compares the
 * record. No server or page takes part.
 */
import { describe, expect, it } from 'vitest';
import { BaseResp } from '@/base/net/BaseResp';
import type { PhotoTranslationHandOver } from '@/recognition/photoTranslateRouteArgs';
import type { StartScanOptions } from '@/recognition/ScanModel';
import { ScanType } from '@/recognition/ScanType';
import { BatchRecognitionPageModel } from './BatchRecognitionPageModel';
import { BatchRun } from './BatchRun';

interface Started {
  readonly paths: readonly string[];
  readonly options: StartScanOptions;
}

/** The model's uploads held back, to be answered by hand in any order. */
class HeldModel extends BatchRecognitionPageModel {
  readonly started: Started[] = [];
  /**
   * Keeps the request instead of sending it. The run starts its uploads in page order, so a place
   * in `started` is also the picture's index.
   */
  override startScan(paths: readonly string[], _scanType: ScanType, onStart: () => void, options: StartScanOptions = {}): void {
    onStart();
    this.started.push({ paths, options });
  }
  answer(index: number, reply: BaseResp): void {
    // An index without an upload is ignored silently, so a wrong index in a test shows up as a
    // missing result, not as an error.
    this.started[index]?.options.onSuccess?.(reply);
  }
}

const ok = (data: unknown): BaseResp => new BaseResp(0, 'success', data);
const words = (...texts: string[]) => ok({ words_result: texts.map((words) => ({ words })) });
/**
 * The code defaults to '0', the one the run accepts: `translated('二')` carries the text '二' and
 * the image 'img-二'.
 */
const translated = (text: string, code = '0') => ok({ error_code: code, data: { sumDst: text, pasteImg: `img-${text}` } });

function batch(scanType: ScanType, count: number, languages: { inLanguage?: string; outLanguage?: string } = {}) {
  const model = new HeldModel();
  const seen = { toasts: [] as string[], closed: 0, texts: [] as string[], translations: [] as PhotoTranslationHandOver[], badges: [] as number[] };
  const path = Array.from({ length: count }, (_, i) => `/cache/temp/${i + 1}image.jpg`);
  const run = new BatchRun({ path, scanType, ...languages }, model, {
    toast: (text) => seen.toasts.push(text),
    close: () => (seen.closed += 1),
    openText: (_paths, _tool, text) => seen.texts.push(text),
    openPhotoTranslation: (args) => seen.translations.push(args),
  });
  // Attached before the start so that no change is missed; `badges` gets one entry for each reply
  // counted as a success.
  model.addListener(() => seen.badges.push(model.progress));
  run.start();
  return { model, run, seen, path };
}

describe('a batch on the progress page', () => {
  it('starts one upload per picture at once, with the language codes', () => {
    // The run is given labels and must pass on codes: 自动检测 becomes 'auto' and 韩语 becomes 'kor'.
    const { model, path } = batch(ScanType.TranslateAndTakePhotos, 3, { inLanguage: '自动检测', outLanguage: '韩语' });
    expect(model.started.map((s) => s.paths)).toEqual(path.map((p) => [p]));
    expect(model.started.map((s) => [s.options.inLanguage, s.options.outLanguage])).toEqual(Array(3).fill(['auto', 'kor']));
  });

  it('merges in page order whatever the order of the replies, after the last success only', () => {
    const { model, seen } = batch(ScanType.Batch, 3);
    model.answer(2, words('e'));
    model.answer(0, words('a', 'b'));
    expect(seen.texts).toEqual([]);
    model.answer(1, words('c', 'd'));
    // The slots hold 'a\nb\n', 'c\nd\n' and 'e\n' and are joined with nothing between them, since
    // each line already brings its own line break.
    expect(seen.texts).toEqual(['a\nb\nc\nd\ne\n']);
    // The sums are spelled out as additions because the comparison is exact: the model adds 100 /
    // 3 each time, without rounding.
    expect(seen.badges).toEqual([100 / 3, 100 / 3 + 100 / 3, 100 / 3 + 100 / 3 + 100 / 3]);
  });

  it('hands an empty merge to the dispatch, which turns it back', () => {
    const { model, seen } = batch(ScanType.Text, 2);
    model.answer(0, words());
    // A successful reply without data adds an empty text and still counts as a success; otherwise
    // the batch would end in a failure here.
    model.answer(1, ok(undefined));
    expect(seen.texts).toEqual(['']);
  });

  it.each([
    ['a refused second reply', new BaseResp(500, '服务器内部错误')],
    ['a network failure', new BaseResp(-1000, '网络连接异常')],
    ['a second reply that cannot be read', ok('<html>busy</html>')],
  ])('ends once at %s: one toast, one close, later replies ignored', (_name, failure) => {
    const { model, run, seen } = batch(ScanType.Batch, 3);
    model.answer(0, words('a'));
    model.answer(1, failure);
    model.answer(2, words('c'));
    // The second failure would add another toast and another close if the run did not return early
    // once it has ended. Progress stays at 100 / 3 because only the first reply was counted.
    model.answer(1, failure);
    expect(run.hasEnded).toBe(true);
    expect(seen).toMatchObject({ toasts: ['识别失败'], closed: 1, texts: [] });
    expect(seen.badges).toEqual([100 / 3]);
  });

  it('hands a photo translation over with the lists in page order and the labels', () => {
    const { model, seen, path } = batch(ScanType.TranslateAndTakePhotos, 2, { inLanguage: '英语', outLanguage: '中文' });
    model.answer(1, translated('二'));
    model.answer(0, translated('一'));
    // The second picture is answered first, yet the lists follow the page order. The hand-over
    // carries the labels the user chose, not the codes sent with the uploads.
    expect(seen.translations).toEqual([
      { text_Content: ['一', '二'], img_Content: ['img-一', 'img-二'], paths: path, scanType: ScanType.TranslateAndTakePhotos, inLanguage: '英语', outLanguage: '中文' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(seen.translations[0] ?? {})).toEqual(['text_Content', 'img_Content', 'paths', 'scanType', 'inLanguage', 'outLanguage']);
  });

  // A missing answer is not refused when it arrives: it is kept as an empty object, and the batch
  // fails only when the full lists are checked after the last reply.
  it.each([
    ['an error code', translated('二', '1')],
    ['an answer without data', ok(undefined)],
  ])('fails a photo translation with %s', (_name, second) => {
    const { model, seen } = batch(ScanType.TranslateAndTakePhotos, 2);
    model.answer(0, translated('一'));
    model.answer(1, second);
    expect(seen).toMatchObject({ toasts: ['识别失败'], closed: 1, translations: [] });
  });

  it('fails at once without pictures', () => {
    // `start` fails before any upload, so the step of 100 / 0, which is Infinity, is never added
    // to the progress.
    expect(batch(ScanType.Batch, 0).seen).toMatchObject({ toasts: ['识别失败'], closed: 1 });
  });
});
