import { useRef, type ReactNode } from 'react';

export const FAST_TAP_MS = 700;

export interface FaseGestureDetectorProps {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * Tap guard: a tap less than 700 ms after the last accepted one is ignored. The guard
 * lives as long as this view; a new one starts from 1970, so its first tap passes.
 * It adds no control of its own: it hears the clicks of the button inside it, which the
 * keyboard presses too, so a control is never nested in another.
 */
export function FaseGestureDetector({ onTap, children, className }: FaseGestureDetectorProps): ReactNode {
  const lastTapTime = useRef(0);
  const handle = (): void => {
    const now = Date.now();
    if (now - lastTapTime.current < FAST_TAP_MS) return;
    lastTapTime.current = now;
    onTap();
  };
  return (
    <div className={className} onClick={handle} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
