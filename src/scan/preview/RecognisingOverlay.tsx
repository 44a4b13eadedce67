import type { ReactNode } from 'react';
import { recognisingText } from './previewTexts';

/** While a recognition runs: the scanning sweep over the picture and the panel over the bar. */
export function RecognisingOverlay({ word }: { word: string }): ReactNode {
  return (
    <>
      <div className="previewcamera-sweep" data-testid="preview-sweep" aria-hidden="true" />
      <div className="previewcamera-recognising" data-testid="preview-recognising" role="status">
        {recognisingText(word)}
      </div>
    </>
  );
}
