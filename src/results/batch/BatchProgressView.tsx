import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { BatchRecognitionPageModel } from './BatchRecognitionPageModel';
import { progressBadgeText, progressFill } from './progressText';

/** The share of its own width a text may keep to stay inside `room`: 1 when it fits. */
function useFitScale(text: string): { box: RefObject<HTMLDivElement | null>; label: RefObject<HTMLSpanElement | null>; scale: number } {
  const box = useRef<HTMLDivElement | null>(null);
  const label = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = box.current?.clientWidth ?? 0;
    // Layout widths: the text's scale does not change them.
    const width = label.current?.scrollWidth ?? 0;
    setScale(room > 0 && width > room ? room / width : 1);
  }, [text]);
  return { box, label, scale };
}

/** The badge riding on the bar's fill end, and the bar; rebuilt only when the progress changes. */
export function BatchProgressView({ model }: { readonly model: BatchRecognitionPageModel }): ReactNode {
  const progress = useSelector(model, (m) => m.progress);
  const fill = progressFill(progress);
  const text = progressBadgeText(progress);
  const { box, label, scale } = useFitScale(text);
  return (
    <div className="batch-progress" data-testid="batch-progress" style={{ '--batch-fill': fill } as CSSProperties}>
      <div className="batch-badge-row">
        <div className="batch-badge" data-testid="batch-badge">
          <LoadImage image="scan_progress_image" width={45} height={28} />
          <div ref={box} className="batch-badge-room">
            <span ref={label} className="batch-badge-text" style={{ '--batch-badge-fit': scale } as CSSProperties}>
              {text}
            </span>
          </div>
        </div>
      </div>
      <div className="batch-track">
        <div className="batch-fill" data-testid="batch-fill" />
      </div>
    </div>
  );
}
