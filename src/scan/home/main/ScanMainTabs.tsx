import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { KeepAliveWrapper } from '@/base/widgets/KeepAliveWrapper';
import { ScanMainChild } from './ScanMainChild';
import { SCAN_MAIN_TABS, type ScanMainModel } from './ScanMainModel';

// A swipe counts once the pager has come to rest; browsers without `scrollend` get a pause.
const SETTLE_MS = 150;

function TabStrip({ model, selected }: { model: ScanMainModel; selected: number }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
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

  // A tap on a title: slide to its page.
  useLayoutEffect(() => {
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

/** The tab titles over their tool pages; a page follows a swipe or a tap on its title. */
export function ScanMainTabs(): ReactNode {
  const model = useProvidedModel<ScanMainModel>();
  const selected = useSelector(model, (m) => m.tabIndex);
  const pager = useRef<HTMLDivElement>(null);
  usePagerSync(pager, model, selected);
  return (
    <>
      <TabStrip model={model} selected={selected} />
      <div ref={pager} className="scan-main-pager" data-testid="scan-main-pager">
        {SCAN_MAIN_TABS.map(({ title }, index) => (
          <div key={title} className="scan-main-page" role="tabpanel" aria-label={title}>
            <KeepAliveWrapper keepAlive>
              <ScanMainChild tabIndex={index} />
            </KeepAliveWrapper>
          </div>
        ))}
      </div>
    </>
  );
}
