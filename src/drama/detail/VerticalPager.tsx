import { useCallback, type ReactNode, type UIEvent } from 'react';
import type { PagerController } from './PagerController';

export interface VerticalPagerProps {
  readonly controller: PagerController;
  /** Without a count the pager has no last page: it keeps one page beyond the one in view. */
  readonly pageCount: number | undefined;
  readonly onPageChanged: (index: number) => void;
  readonly buildPage: (index: number) => ReactNode;
  readonly className?: string;
}

// Within a pixel of a page's top counts as resting on it (scroll snapping ends exactly there).
const REST_SLACK = 1;

/** Full-height pages, one per viewport, snapping vertically. */
export function VerticalPager({ controller, pageCount, onPageChanged, buildPage, className }: VerticalPagerProps): ReactNode {
  const ref = useCallback((element: HTMLDivElement | null) => controller.attach(element, onPageChanged), [controller, onPageChanged]);
  const count = pageCount ?? controller.page + 2;
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const element = event.currentTarget;
    const height = element.clientHeight;
    if (height <= 0) return;
    const index = Math.round(element.scrollTop / height);
    if (Math.abs(element.scrollTop - index * height) > REST_SLACK) return;
    controller.settle(Math.min(index, Math.max(count - 1, 0)));
  };
  return (
    <div ref={ref} className={`vertical-pager ${className ?? ''}`} data-testid="episode-pager" data-page={controller.page} data-pages={count} onScroll={onScroll}>
      {Array.from({ length: Math.max(count, 0) }, (_, index) => (
        <div key={index} className="vertical-pager-page" data-index={index}>
          {buildPage(index)}
        </div>
      ))}
    </div>
  );
}
