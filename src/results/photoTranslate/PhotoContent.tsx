/*
 * Lays out the middle of the photo translation page from the model's state. The chosen pictures
 * and page index go down to the pager, and a swipe comes back through changePageIndex, after which
 * the selected text and the counter follow the new page.
 */
import type { ReactNode } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import { PhotoPager } from './PhotoPager';
import { Mode, PicModel, type TranslateAndTakePhotosResultPageModel } from './TranslateAndTakePhotosResultPageModel';

/** The space between the bars: the pager alone in picture mode; the strip over the page's text in text mode. */
export function PhotoContent(): ReactNode {
  const model = useProvidedModel<TranslateAndTakePhotosResultPageModel>();
  const mode = useSelector(model, (m) => m.mode);
  const picModel = useSelector(model, (m) => m.picModel);
  const pics = useSelector(model, (m) => m.pics);
  const pageIndex = useSelector(model, (m) => m.pageIndex);
  // The pager keeps its scroll position and its set of visited pages to itself. Using this number
  // as its key discards both, so the scroll cannot stay on an old page while the model is back at
  // index 0.
  const pagerVersion = useSelector(model, (m) => m.pagerVersion);
  const down = useSelector(model, (m) => m.down);
  const text = useSelector(model, (m) => m.currentText);
  const pager = (
    <PhotoPager
      // A new pager, at the first page, whenever the model says so.
      key={pagerVersion}
      pics={pics}
      translated={picModel === PicModel.translated}
      pageIndex={pageIndex}
      onPageChanged={(index) => model.changePageIndex(index)}
    />
  );
  // The two layouts put the pager under different parents, so React also builds a new one on a
  // mode switch.
  if (mode === Mode.picture) {
    return (
      <main className="photo-content" data-testid="photo-content" data-mode="picture">
        {pager}
      </main>
    );
  }
  // Toggling the strip changes an attribute, a label and an icon; the pager stays mounted and
  // keeps its page.
  return (
    <main className="photo-content" data-testid="photo-content" data-mode="text">
      <div className="photo-strip" data-down={down}>
        {pager}
      </div>
      <section className="photo-text-panel" data-testid="photo-text-panel">
        <hr className="photo-rule" />
        <div className="photo-text-head">
          <button type="button" className="q-bare-button photo-text-toggle" data-testid="strip-toggle" onClick={() => model.changeDown()}>
            {down ? '文本全屏' : '显示图片'}
            <LoadImage image={down ? 'scan_up_icon' : 'scan_dowe_icon'} width={16} height={16} />
          </button>
        </div>
        <hr className="photo-rule" />
        <textarea className="photo-text" data-testid="photo-text" readOnly value={text} aria-label="译文" />
      </section>
    </main>
  );
}
