import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { KeepAliveWrapper } from '@/base/widgets/KeepAliveWrapper';
import { ScanMainChild } from './ScanMainChild';
import { SCAN_MAIN_TABS, type ScanMainModel } from './ScanMainModel';

// A swipe counts once the pager has come to rest; browsers without `scrollend` get a pause.
const SETTLE_MS = 150;

function TabStrip({ model, selected }: { model: ScanMainModel; selected: number }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  // The strip opens scrolled to its first title; scrolling a title into view lays the page out.
  const revealed = useRef(0);
  useEffect(() => {
    if (revealed.current === selected) return;
    revealed.current = selected;
    strip.current?.children[selected]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);
  return (
    <div ref={strip} className="scan-main-tabs" role="tablist">
      {SCAN_MAIN_TABS.map(({ title }, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          className="scan-main-tab"
          aria-selected={index === selected}
          onClick={() => model.selectTab(index)}
        >
          {/* Sizes the tab: as wide as its title set bold at 19. */}
          <span className="scan-main-tab-sizer" aria-hidden="true">
            {title}
          </span>
          <span className="scan-main-tab-label">{title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps the pager's scroll position and the model's tab in step. Only a scroll the user made
 * (finger, wheel) chooses a tab; the pager's own slides and resets never do, so a slide cut
 * short by hiding the page cannot undo the choice.
 */
function usePagerSync(pager: RefObject<HTMLDivElement | null>, model: ScanMainModel, selected: number): void {
  const byUser = useRef(false);
  // The pager opens on the first page; only a change of tab asks where it stands, since that
  // question makes the browser lay out the whole home before its first frame.
  const synced = useRef(0);

  // A tap on a title: slide to its page.
  useLayoutEffect(() => {
    if (synced.current === selected) return;
    synced.current = selected;
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const left = selected * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) <= 1) return;
    byUser.current = false;
    el.scrollTo({ left, behavior: 'smooth' });
  }, [pager, selected]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const touched = (): void => {
      byUser.current = true;
    };
    const settle = (): void => {
      clearTimeout(timer);
      if (!byUser.current || el.clientWidth === 0) return;
      byUser.current = false;
      model.selectTab(Math.round(el.scrollLeft / el.clientWidth));
    };
    const onScroll = (): void => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    // Shown again or resized: the browser may have dropped the position, the model has not.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (el.clientWidth === 0) return;
            byUser.current = false;
            el.scrollTo({ left: model.tabIndex * el.clientWidth, behavior: 'instant' });
          });
    resized?.observe(el);
    const touches = ['pointerdown', 'touchstart', 'wheel'] as const;
    for (const type of touches) el.addEventListener(type, touched, { passive: true });
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      resized?.disconnect();
      for (const type of touches) el.removeEventListener(type, touched);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, [pager, model]);
}

/**
 * Which pages are built: the one on show at once, the others right after the home's first
 * frame (a swipe then finds its neighbour there), each kept once built.
 */
function useBuiltPages(selected: number): (index: number) => boolean {
  const [rest, setRest] = useState(false);
  const shown = useRef(new Set<number>());
  shown.current.add(selected);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setRest(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (index) => rest || shown.current.has(index);
}

/** The tab titles over their tool pages; a page follows a swipe or a tap on its title. */
export function ScanMainTabs(): ReactNode {
  const model = useProvidedModel<ScanMainModel>();
  const selected = useSelector(model, (m) => m.tabIndex);
  const pager = useRef<HTMLDivElement>(null);
  usePagerSync(pager, model, selected);
  const built = useBuiltPages(selected);
  return (
    <>
      <TabStrip model={model} selected={selected} />
      <div ref={pager} className="scan-main-pager" data-testid="scan-main-pager">
        {SCAN_MAIN_TABS.map(({ title }, index) => (
          <div key={title} className="scan-main-page" role="tabpanel" aria-label={title}>
            {built(index) ? (
              <KeepAliveWrapper keepAlive>
                <ScanMainChild tabIndex={index} />
              </KeepAliveWrapper>
            ) : null}
          </div>
        ))}
      </div>
    </>
  );
}
