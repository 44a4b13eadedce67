import { useEffect, useRef, useState, type ReactNode } from 'react';

interface Props {
  readonly rowCount: number;
  /** Distance from one row's top to the next, logical pixels. */
  readonly pitch: number;
  /** Space above the first row and below the last, logical pixels. */
  readonly padding: number;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly testId?: string;
}

/**
 * A scrolling column that draws only the rows in view (and a few beyond), so a directory of
 * thousands of entries scrolls as lightly as one of twenty.
 */
export function VirtualRows({ rowCount, pitch, padding, overscan = 4, renderRow, testId }: Props): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const measure = (): void => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setView({ top: element.scrollTop, height: element.clientHeight }));
    };
    setView({ top: element.scrollTop, height: element.clientHeight });
    element.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, []);

  const safePitch = Math.max(1, pitch);
  // Before the first measure (and where nothing measures) a screenful is assumed.
  const height = view.height || 1000;
  const first = Math.max(0, Math.floor((view.top - padding) / safePitch) - overscan);
  const last = Math.min(rowCount, Math.ceil((view.top - padding + height) / safePitch) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} className="docs-virtual-row" style={{ top: padding + i * safePitch, height: safePitch }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={scroller} className="docs-virtual" data-testid={testId}>
      <div className="docs-virtual-body" style={{ height: padding * 2 + rowCount * safePitch }}>
        {rows}
      </div>
    </div>
  );
}
