/*
 * Draws a popup with two export buttons and passes each tap straight to the caller's callbacks. It
 * keeps no state of its own, so whoever renders it decides when it appears and when it goes away.
 * The background picture is hidden from assistive technology, which leaves the two labelled
 * buttons as the content to announce.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FaseGestureDetector } from '@/base/widgets/FaseGestureDetector';
import { LoadImage } from '@/base/widgets/LoadImage';

export interface FormatPopupProps {
  /** CSS distance of the popup's right edge from the screen's, so it stands over "转格式". */
  readonly right: string;
  readonly onPdf: () => void;
  readonly onWord: () => void;
  /** "导出PDF" behind the tap guard. */
  readonly guardPdf?: boolean;
}

/**
 * `onTap` is left out when a wrapper takes the tap: with `guardPdf` the callback goes to the
 * surrounding detector alone, so the button does not report the same tap a second time.
 */
function Entry({ icon, label, onTap, testId }: { icon: string; label: string; onTap?: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="q-bare-button result-format-entry" data-testid={testId} onClick={onTap}>
      <LoadImage image={icon} width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}

/** The export popup over the bottom bar: "导出PDF" and "导出Word". */
export function FormatPopup({ right, onPdf, onWord, guardPdf = false }: FormatPopupProps): ReactNode {
  const style: CSSProperties = { right };
  return (
    <div className="result-format" data-testid="format-popup" style={style}>
      <span className="result-format-ground" aria-hidden="true">
        <LoadImage image="scan_geshi_image" width={116} height={103} fit="fill" />
      </span>
      <div className="result-format-entries">
        {guardPdf ? (
          <FaseGestureDetector onTap={onPdf}>
            <Entry icon="scan_pdf_icon" label="导出PDF" testId="export-pdf" />
          </FaseGestureDetector>
        ) : (
          <Entry icon="scan_pdf_icon" label="导出PDF" testId="export-pdf" onTap={onPdf} />
        )}
        <Entry icon="scan_word_icon" label="导出Word" testId="export-word" onTap={onWord} />
      </div>
    </div>
  );
}
