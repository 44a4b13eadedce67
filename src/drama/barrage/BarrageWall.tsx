/*
 * Draws the comments that `BarrageState` has placed and ties that state to React. A controller
 * notification makes the state put due comments into the controller's running map, and the state's
 * own notification then renders one `MovingBullet` per entry. The browser animates each span,
 * while lane release and removal are reckoned from the `BulletAnimation` on the wall's clock, so
 * both must use the same duration and distance.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '@/base/notify/hooks';
import type { BulletAnimation } from './BulletAnimation';
import { BarrageState } from './BarrageState';
import { BarrageWallValue } from './BarrageWallValue';
import type { BarrageWallController, RunningBullet } from './BarrageWallController';
import type { RandomSource } from './RandomSource';
import './barrageWall.css';

export interface BarrageWallProps {
  readonly controller: BarrageWallController;
  /** Drawn under the comments, filling the wall. */
  readonly child: ReactNode;
  /** Height of one lane, in pixels. */
  readonly bulletHeight: number;
  /**
   * Read only when the wall's state is built; a different source passed later has no effect.
   */
  readonly random?: RandomSource;
}

function MovingBullet({ animation, running, bulletHeight }: { readonly animation: BulletAnimation; readonly running: RunningBullet; readonly bulletHeight: number }): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  // Runs again when the span is mounted anew, as after the wall is disabled and enabled, and
  // resumes from the clock's progress.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== 'function') return;
    // Started on the wall's clock; a late first draw picks the move up where it is.
    const late = animation.progress * animation.durationMs;
    // A negative delay skips the part already done: a quarter into an 8000 ms move over 600 px,
    // the delay is -2000 and the span starts at -150 px. The forwards fill holds the end position
    // until the cleaner removes the comment.
    const move = el.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-animation.distance}px)` }], {
      duration: animation.durationMs,
      delay: -late,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => move.cancel();
  }, [animation]);
  return (
    <span
      ref={box}
      className="barrage-bullet"
      data-testid="barrage-bullet"
      data-lane={running.lane}
      style={{ top: running.lane * bulletHeight, height: bulletHeight, lineHeight: `${bulletHeight}px` }}
    >
      {running.bullet.text}
    </span>
  );
}

/** Lays its child out full size and moves the controller's comments across it in lanes. */
export function BarrageWall({ controller, child, bulletHeight, random }: BarrageWallProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Built once per mount, so the lanes and the first controller survive re-renders. The height is
  // read through a function because the ref is still empty here.
  const [{ state, first }] = useState(() => {
    if (controller.value.size === 0) controller.value = BarrageWallValue.fromList([]);
    const wall = new BarrageState({ bulletHeight, random, renderedHeight: () => box.current?.getBoundingClientRect().height ?? 0 });
    return { state: wall, first: controller };
  });
  // The running map is changed in place, which React can't see; this subscription is what triggers
  // the redraw.
  useListenable(state);
  useLayoutEffect(() => {
    state.wallBulletHeight = bulletHeight;
  }, [state, bulletHeight]);

  // The wall starts and listens to the controller it was built with, for its whole life.
  useLayoutEffect(() => {
    state.attach(first);
    return () => state.detach();
  }, [state, first]);
  // Declared after the attaching effect, since `follow` does nothing until a controller is
  // attached.
  useLayoutEffect(() => {
    state.follow(controller);
  }, [state, controller]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Only stores the size: a new height changes the lanes when the next comments are placed, and
    // a new width affects only comments placed later.
    const measure = (): void => {
      const { width, height } = el.getBoundingClientRect();
      state.layout(width, height);
    };
    measure();
    // Without `ResizeObserver` the wall keeps its first measurement.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [state]);

  return (
    <div ref={box} className="barrage-wall" data-testid="barrage-wall">
      <div className="barrage-child">{child}</div>
      {controller.isEnabled &&
        [...controller.runningBullets].map(([animation, running]) => (
          <MovingBullet key={running.bullet.id} animation={animation} running={running} bulletHeight={bulletHeight} />
        ))}
    </div>
  );
}
