import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { AnimationController, type FrameTicker } from './AnimationController';

export const COUNT_DURATION_MS = 1200;

interface Props {
  readonly begin: number;
  readonly end: number;
  readonly style?: CSSProperties;
  readonly duration?: number;
  /** Once, when the count completes; a count cut short by unmounting calls nothing. */
  readonly onEnd?: () => void;
  readonly ticker?: FrameTicker;
}

/** A whole number counting from `begin` to `end`. Key it by `end`, so a new end starts a new count. */
export function IntNumberText({ begin, end, style, duration = COUNT_DURATION_MS, onEnd, ticker }: Props): ReactNode {
  const [controller] = useState(() => new AnimationController(duration, ticker));
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const t = useSelector(controller, (c) => c.value);

  useLayoutEffect(() => {
    // A StrictMode remount goes on from where the trial stopped.
    if (controller.value < 1) controller.forward(() => onEndRef.current?.());
    return () => controller.stop();
  }, [controller]);

  return (
    <span data-testid="int-number-text" style={style}>
      {Math.trunc(begin + (end - begin) * t)}
    </span>
  );
}
