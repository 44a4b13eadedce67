/*
 * Draws batch progress from a single number, the model's percentage, which feeds both the badge
 * text and the CSS variable --batch-fill set on the root element for the stylesheet to use.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { BatchRecognitionPageModel } from './BatchRecognitionPageModel';
import { progressBadgeText, progressFill } from './progressText';

/** The badge riding on the bar's fill end, and the bar; rebuilt only when the progress changes. */
export function BatchProgressView({ model }: { readonly model: BatchRecognitionPageModel }): ReactNode {
  const progress = useSelector(model, (m) => m.progress);
  // The fill is a share capped at 1, so 50 gives 0.5, while the badge text gets the raw percentage
  // and may read slightly above 100.
  const fill = progressFill(progress);
  return (
    <div className="batch-progress" data-testid="batch-progress" style={{ '--batch-fill': fill } as CSSProperties}>
      <div className="batch-badge-row">
        <div className="batch-badge" data-testid="batch-badge">
          <LoadImage image="scan_progress_image" width={45} height={28} />
          <span className="batch-badge-text">{progressBadgeText(progress)}</span>
        </div>
      </div>
      <div className="batch-track">
        <div className="batch-fill" data-testid="batch-fill" />
      </div>
    </div>
  );
}
