/*
 * Drives the photo translation page model without a network or a rendered page, through paging,
 * mode switches, re-translations, failures and disposal. A subclass holds back each upload as an
 * open promise and logs waiting dialogs and toasts as plain strings. The uploads of a model gather
 * in one list that grows with every re-translation, and the tests answer them by index: with three
 * pages the first choice owns 0 to 2, the second 3 to 5. Replies go through a helper that lets the
 * model react to one answer before the next is given.
 */
import { describe, expect, it } from 'vitest';
import { BaseResp } from '@/base/net/BaseResp';
import type { ScanType } from '@/recognition/ScanType';
import type { PhotoTranslateOpening } from '@/recognition/photoTranslateRouteArgs';
import { Mode, PicModel, TranslateAndTakePhotosResultPageModel } from './TranslateAndTakePhotosResultPageModel';

interface Upload {
  readonly path: string;
  readonly from: string | undefined;
  readonly to: string | undefined;
  answer(reply: BaseResp): void;
}

/**
 * A good answer for one page. answer('k1') gives the text "k1" and the picture "img-k1", so an
 * expectation shows which answer landed in which slot.
 */
const answer = (text: string): BaseResp => new BaseResp(0, 'success', { error_code: '0', data: { sumDst: text, pasteImg: `img-${text}` } });
/**
 * A status other than 0 ends the whole set at once and without a toast, unlike a reply of status 0
 * whose data is bad.
 */
const failed = new BaseResp(-1000, '网络连接异常');

/** The page model with its uploads held until the test answers them. */
class Scripted extends TranslateAndTakePhotosResultPageModel {
  readonly uploads: Upload[] = [];
  readonly events: string[] = [];

  constructor() {
    // The callbacks may use this inside the super call because they run only later, when a
    // re-translation starts and events has been initialised.
    super({
      showWaiting: () => {
        // Numbers the dialogs by the order in which they were shown, so "closed 2" means the
        // second one whatever closes first. The closer logs on every call, so a dialog closed
        // twice would show up in the list.
        const shown = this.events.filter((e) => e === 'waiting').length;
        this.events.push('waiting');
        return () => this.events.push(`closed ${shown + 1}`);
      },
      toast: (text) => this.events.push(`toast ${text}`),
    });
  }

  /**
   * Records the request and leaves it open. The model asks for one picture per call, so the first
   * path is enough. The tests read uploads straight after chooseLanguage, so the call must get
   * here synchronously.
   */
  override uploadFile(paths: readonly string[], _tool: ScanType, inLanguage?: string, outLanguage?: string): Promise<BaseResp> {
    return new Promise((resolve) => this.uploads.push({ path: paths[0] ?? '', from: inLanguage, to: outLanguage, answer: resolve }));
  }
}

/**
 * No test chooses "日语", so finding it as the target label means the opening's labels stayed or
 * were put back.
 */
const OPENING: PhotoTranslateOpening = {
  paths: ['/p1.jpg', '/p2.jpg', '/p3.jpg'],
  title: undefined,
  originalFilePath: undefined,
  inLanguage: '英语',
  outLanguage: '日语',
  textContent: ['t1', 't2', 't3'],
  imgContent: ['i1', 'i2', 'i3'],
};

function opened(opening: PhotoTranslateOpening = OPENING): Scripted {
  const model = new Scripted();
  model.open(opening);
  return model;
}

/**
 * A zero timer fires after the promise reactions already queued, so the model has handled an
 * answer by the time this resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function reply(model: Scripted, replies: readonly [number, BaseResp][]): Promise<void> {
  // Answers go in one by one in the order given, which is how a test sets the order of completion.
  for (const [index, resp] of replies) {
    model.uploads[index]?.answer(resp);
    await settle();
  }
}

describe('showing pages', () => {
  it('starts on the page pictures and restarts at page 1 on a mode or picture switch, not on the strip toggle', () => {
    const model = opened();
    expect([model.mode, model.picModel, model.pics, model.currentText]).toEqual([Mode.picture, PicModel.pages, OPENING.paths, 't1']);
    model.changePageIndex(2);
    expect(model.currentText).toBe('t3');
    model.changePicModel();
    expect([model.pics, model.pageIndex, model.currentText]).toEqual([OPENING.imgContent, 0, 't1']);
    // Leaves page 1 first, so that the reset by the mode switch can be seen.
    model.changePageIndex(1);
    model.changeModel();
    // Text mode always shows the page pictures in its strip, from page 1.
    expect([model.mode, model.picModel, model.pics, model.pageIndex, model.down]).toEqual([Mode.text, PicModel.pages, OPENING.paths, 0, true]);
    model.changePageIndex(2);
    // In text mode the picture switch returns early, so neither the picture model nor page index 2
    // changes; the next call flips only the strip.
    model.changePicModel();
    model.changeDown();
    expect([model.picModel, model.pageIndex, model.down]).toEqual([PicModel.pages, 2, false]);
    model.changeModel();
    expect([model.mode, model.pageIndex, model.picModel]).toEqual([Mode.picture, 0, PicModel.pages]);
  });

  it('shows an empty text for a page without one', () => {
    // One text for three pages, so index 2 lies past the end of the list.
    const model = opened({ ...OPENING, textContent: ['t1'] });
    model.changePageIndex(2);
    expect(model.currentText).toBe('');
  });
});

describe('re-translation', () => {
  it('uploads every page with the chosen codes and keeps answers with their pages whatever their order', async () => {
    const model = opened();
    model.chooseLanguage('out', '韩语');
    expect(model.uploads.map((u) => [u.path, u.from, u.to])).toEqual([
      ['/p1.jpg', 'en', 'kor'], ['/p2.jpg', 'en', 'kor'], ['/p3.jpg', 'en', 'kor'],
    ]);
    // Page 3 answers before page 1. With page 2 still open the set is incomplete, so the old texts
    // must stand.
    await reply(model, [[2, answer('k3')], [0, answer('k1')]]);
    expect(model.textContent).toEqual(['t1', 't2', 't3']);
    await reply(model, [[1, answer('k2')]]);
    expect([model.textContent, model.imgContent, model.outLanguage]).toEqual([['k1', 'k2', 'k3'], ['img-k1', 'img-k2', 'img-k3'], '韩语']);
    // One waiting dialog covers all three uploads and closes once.
    expect(model.events).toEqual(['waiting', 'closed 1']);
  });

  it('keeps the former texts and puts the former label back when page 2 fails, even after the others answer', async () => {
    const model = opened();
    model.chooseLanguage('out', '韩语');
    expect(model.outLanguage).toBe('韩语');
    // A single failed page ends the set, so the dialog closes while two uploads are still open.
    await reply(model, [[1, failed]]);
    expect(model.events).toEqual(['waiting', 'closed 1']);
    // These good answers find the set already over and are ignored. The event list must stay as it
    // was, which shows that the dialog is not closed a second time.
    await reply(model, [[0, answer('k1')], [2, answer('k3')]]);
    expect([model.textContent, model.outLanguage, model.content.outLanguage]).toEqual([['t1', 't2', 't3'], '日语', '日语']);
    expect(model.events).toEqual(['waiting', 'closed 1']);
  });

  it.each<[string, BaseResp]>([
    ['a page reports an error', new BaseResp(0, 'success', { error_code: '69001' })],
    ['an answer cannot be read', new BaseResp(0, 'success', { error_code: '0' })],
    ['an answer has no data', new BaseResp(0, 'success')],
  ])('says "识别失败" and keeps texts and labels when %s', async (_case, bad) => {
    const model = opened();
    model.chooseLanguage('in', '中文');
    // The bad page has status 0 and so counts as answered. The set is judged only when page 3 is
    // in, and then refused as a whole, which brings the toast.
    await reply(model, [[0, answer('k1')], [1, bad], [2, answer('k3')]]);
    expect([model.textContent, model.inLanguage]).toEqual([['t1', 't2', 't3'], '英语']);
    expect(model.events).toEqual(['waiting', 'closed 1', 'toast 识别失败']);
  });

  it('stores the labels of the texts on show while a re-translation is still running', async () => {
    const model = opened();
    model.chooseLanguage('out', '韩语');
    expect([model.outLanguage, model.content.outLanguage, model.content.textContent]).toEqual(['韩语', '日语', ['t1', 't2', 't3']]);
    await reply(model, [[0, answer('k1')], [1, answer('k2')], [2, answer('k3')]]);
    expect([model.content.outLanguage, model.content.textContent]).toEqual(['韩语', ['k1', 'k2', 'k3']]);
  });

  it('lets only the latest of two re-translations apply, in either order of completion', async () => {
    const model = opened();
    model.chooseLanguage('out', '韩语');
    model.chooseLanguage('out', '中文');
    expect(model.uploads.map((u) => u.to)).toEqual(['kor', 'kor', 'kor', 'zh', 'zh', 'zh']);
    await reply(model, [[3, answer('z1')], [4, answer('z2')], [5, answer('z3')]]);
    // The older set is complete only now. Without the generation check it would replace the "z"
    // texts with the "k" texts.
    await reply(model, [[0, answer('k1')], [1, answer('k2')], [2, answer('k3')]]);
    expect([model.textContent, model.outLanguage]).toEqual([['z1', 'z2', 'z3'], '中文']);
    // An older set that fails after a newer one applied changes nothing either.
    model.chooseLanguage('out', '韩语');
    // These two choices own uploads 6 to 8 and 9 to 11, so index 6 below is a page of the older
    // one.
    model.chooseLanguage('out', '英语');
    await reply(model, [[9, answer('e1')], [10, answer('e2')], [11, answer('e3')], [6, failed]]);
    expect([model.textContent, model.outLanguage]).toEqual([['e1', 'e2', 'e3'], '英语']);
  });

  it('puts back the labels of the texts on show when the latest fails after an older one was dropped', async () => {
    const model = opened();
    model.chooseLanguage('out', '韩语');
    model.chooseLanguage('out', '中文');
    // The first set is complete but dropped, because a newer choice has started. The applied
    // labels are therefore still the opening's, and the failure of upload 3 brings back "日语", not
    // "韩语".
    await reply(model, [[0, answer('k1')], [1, answer('k2')], [2, answer('k3')], [3, failed]]);
    expect([model.textContent, model.outLanguage]).toEqual([['t1', 't2', 't3'], '日语']);
  });

  it('shows the new translated pictures from page 1 when they are on show, and keeps the page otherwise', async () => {
    const model = opened();
    model.changePicModel();
    model.changePageIndex(2);
    // Read after the picture switch, which bumps the counter itself, so the expected + 1 belongs
    // to the new pictures alone.
    const version = model.pagerVersion;
    model.chooseLanguage('out', '中文');
    await reply(model, [[0, answer('a')], [1, answer('b')], [2, answer('c')]]);
    expect([model.pics, model.pageIndex, model.pagerVersion]).toEqual([['img-a', 'img-b', 'img-c'], 0, version + 1]);
    // Back on the page pictures, a new set only notifies; page index 1 stays and currentText reads
    // the new text of that page.
    model.changePicModel();
    model.changePageIndex(1);
    model.chooseLanguage('out', '英语');
    await reply(model, [[3, answer('x')], [4, answer('y')], [5, answer('z')]]);
    expect([model.pics, model.pageIndex, model.currentText]).toEqual([OPENING.paths, 1, 'y']);
  });

  it('drops answers that come after the page has gone', async () => {
    const model = opened();
    model.chooseLanguage('out', '中文');
    // The three uploads are still open here and get their answers after the disposal.
    model.dispose();
    await reply(model, [[0, answer('a')], [1, answer('b')], [2, answer('c')]]);
    expect(model.textContent).toEqual(['t1', 't2', 't3']);
  });

  it('makes one upload for a one-page set', async () => {
    const model = opened({ ...OPENING, paths: ['/p1.jpg'], textContent: ['t1'], imgContent: ['i1'] });
    model.chooseLanguage('in', '自动检测');
    expect(model.uploads.map((u) => u.from)).toEqual(['auto']);
    // The only page is also the last one awaited, so this one answer completes and applies the
    // set.
    await reply(model, [[0, answer('a')]]);
    expect([model.textContent, model.inLanguage]).toEqual([['a'], '自动检测']);
  });
});
