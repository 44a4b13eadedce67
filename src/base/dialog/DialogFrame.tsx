/*
 * Lays out a dialog as two siblings, a barrier that reports presses outside and a box that holds
 * the content, and reports the first frame once after mounting. It closes nothing itself: the
 * owner decides in `onOutsideDown` what a press means.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { alignmentStyle, type Alignment } from './Alignment';
import './dialog.css';

interface Props {
  readonly alignment: Alignment;
  readonly bgTransparent: boolean;
  readonly width: number | string | undefined;
  readonly height: number | string | undefined;
  readonly onOutsideDown: () => void;
  readonly onFirstFrame: (() => void) | undefined;
  readonly children: ReactNode;
}

/** The dialog route's page: a barrier over the screen and the content box above it. */
export function DialogFrame({ alignment, bgTransparent, width, height, onOutsideDown, onFirstFrame, children }: Props): ReactNode {
  // Keeps the listener from the first render, so the effect needs no dependencies and a re-render
  // cannot run it again.
  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    const run = firstFrame.current;
    if (!run) return;
    const frame = requestAnimationFrame(() => run());
    // A dialog removed before its first frame never reports that it was shown.
    return () => cancelAnimationFrame(frame);
  }, []);
  // An omitted size stays unset and is left to the stylesheet; React writes a number such as 300
  // as 300px.
  const box: CSSProperties = {};
  if (width !== undefined) box.width = width;
  if (height !== undefined) box.height = height;
  return (
    <div className="q-dialog" style={alignmentStyle(alignment)}>
      {/* Closing on finger-down, not on click, as the touch begins outside. */}
      <div
        className={bgTransparent ? 'q-dialog-barrier' : 'q-dialog-barrier q-dialog-dim'}
        data-testid="dialog-barrier"
        onPointerDown={onOutsideDown}
      />
      <div className="q-dialog-box" data-testid="dialog-box" style={box} role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}
