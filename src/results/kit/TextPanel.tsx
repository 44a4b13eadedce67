import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';

export interface TextPanelProps {
  /** True: below the pictures; false: over them, right under the header. */
  readonly upOrDown: boolean;
  readonly onToggle: () => void;
  readonly children: ReactNode;
}

/** The white panel of a result's text, with its edit hint and the "文本全屏" toggle. */
export function TextPanel({ upOrDown, onToggle, children }: TextPanelProps): ReactNode {
  return (
    <section className="result-panel" data-testid="result-panel" data-up={upOrDown}>
      <div className="result-panel-head">
        <span className="result-panel-hint">点击文本可编辑</span>
        <button type="button" className="q-bare-button result-panel-toggle" data-testid="panel-toggle" onClick={onToggle}>
          文本全屏
          <LoadImage image={upOrDown ? 'scan_up_icon' : 'scan_dowe_icon'} width={16} height={16} />
        </button>
      </div>
      <hr className="result-panel-divider" />
      <div className="result-panel-content">{children}</div>
    </section>
  );
}
