import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { XLog } from '@/base/log/XLog';
import { du, sp } from '@/base/widgets/scale';
import { useScale } from '@/base/widgets/useScale';
import { animateScrollLeft } from './scrollAnimation';
import { centreIndex, centringOffset, paddedLabels, STRIP_WIDTH, stripItemWidth } from './stripGeometry';
import './autoSelectScrollView.css';

export interface AutoSelectScrollViewProps {
  /** Design units. */
  readonly height: number;
  /** Read once, when the strip starts; later changes are not shown. */
  readonly labels: readonly string[];
  /** Empty places at each end, so the first and last labels can be centred. */
  readonly blankCount?: number;
  /** Design units. */
  readonly fontSize: number;
  /** Index into `labels` of the entry chosen at start; read once. */
  readonly initialIndex: number;
  /** Index into `labels` of a newly chosen entry; not called for the start entry. */
  readonly onSelected: (index: number) => void;
}

const SETTLE_MS = 300;
// Stands in for `scrollend` where it never comes (jsdom claims it, older WebViews lack it).
const QUIET_MS = 150;

const STEP: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * A horizontal strip of labels that always comes to rest with one label in its centre and
 * reports the label chosen. Scrolling, flinging or tapping only move it; the end of the
 * movement chooses.
 *
 * Each label is a button, pressed by Enter and Space like a tap. Only the centred one is in the
 * Tab order (focusing one half out of sight would scroll the strip and so choose it); the arrow
 * keys press the neighbour and take the focus along.
 */
export function AutoSelectScrollView({ height, labels, blankCount = 2, fontSize, initialIndex, onSelected }: AutoSelectScrollViewProps): ReactNode {
  const [title] = useState(() => (labels.length === 0 ? [] : paddedLabels(labels, blankCount)));
  const [selectedIndex, setSelectedIndex] = useState(() => blankCount + Math.min(Math.max(initialIndex, 0), labels.length - 1));
  const { du: unit } = useScale();
  const itemWidth = stripItemWidth(blankCount, unit);
  const viewportWidth = STRIP_WIDTH * unit;

  const list = useRef<HTMLDivElement>(null);
  const selected = useRef(selectedIndex);
  const chosen = useRef(onSelected);
  chosen.current = onSelected;
  const geometry = useRef({ itemWidth, viewportWidth });
  geometry.current = { itemWidth, viewportWidth };
  const glide = useRef<(() => void) | null>(null);
  const touching = useRef(false);
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopGlide = (): void => {
    glide.current?.();
    glide.current = null;
  };

  const jumpTo = useCallback(
    (k: number): void => {
      const el = list.current;
      if (!el) return;
      const left = centringOffset(k, geometry.current.itemWidth, blankCount);
      if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'instant' });
      else el.scrollLeft = left;
    },
    [blankCount],
  );

  // Listening starts before the first jump, so its scroll is seen like any other.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;

    const settleOnCentre = (): void => {
      const target = centringOffset(selected.current, geometry.current.itemWidth, blankCount);
      // Already there: nothing moves, so no further scroll end comes and the settling stops.
      if (Math.abs(el.scrollLeft - target) < 1) return;
      stopGlide();
      glide.current = animateScrollLeft(el, target, SETTLE_MS, () => {
        glide.current = null;
      });
    };

    const scrollEnded = (): void => {
      if (quiet.current) clearTimeout(quiet.current);
      quiet.current = null;
      // Our own settle steps and a finger still on the strip end nothing.
      if (glide.current || touching.current) return;
      XLog.d('停止滚动...');
      const { itemWidth: w, viewportWidth: vw } = geometry.current;
      const c = centreIndex(el.scrollLeft, vw, w, title.length, blankCount);
      if (c !== selected.current) {
        selected.current = c;
        setSelectedIndex(c);
        chosen.current(c - blankCount);
      }
      settleOnCentre();
    };

    const armQuiet = (): void => {
      if (quiet.current) clearTimeout(quiet.current);
      quiet.current = setTimeout(scrollEnded, QUIET_MS);
    };
    const onScroll = (): void => {
      if (glide.current || touching.current) return;
      armQuiet();
    };
    const onTouchStart = (): void => {
      touching.current = true;
      stopGlide();
    };
    const onTouchEnd = (): void => {
      touching.current = false;
      // A touch that stopped a settle halfway leaves no scroll to end: settle from here.
      armQuiet();
    };

    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', scrollEnded);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('touchcancel', onTouchEnd, { passive: true });
    el.addEventListener('wheel', stopGlide, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', scrollEnded);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', stopGlide);
      stopGlide();
      if (quiet.current) clearTimeout(quiet.current);
    };
  }, [blankCount, title.length]);

  // Again when the design unit changes: the offsets scale with it.
  useLayoutEffect(() => {
    if (title.length > 0) jumpTo(selected.current);
  }, [itemWidth, jumpTo, title.length]);

  const press = (k: number): void => {
    if (title[k] === '' || title[k] === undefined) return;
    stopGlide();
    jumpTo(k);
  };

  const stepKey = (event: KeyboardEvent<HTMLButtonElement>, k: number): void => {
    const step = STEP[event.key];
    if (step === undefined) return;
    // Not the scroller's own arrow scrolling: only a press moves the strip.
    event.preventDefault();
    const next = k + step;
    if (title[next] === '' || title[next] === undefined) return;
    press(next);
    list.current?.querySelectorAll<HTMLElement>('.cam-strip-entry')[next]?.focus({ preventScroll: true });
  };

  if (title.length === 0) return null;
  return (
    <div ref={list} className="cam-strip" data-testid="mode-strip" style={{ width: du(STRIP_WIDTH), height: du(height) }}>
      <div className="cam-strip-track">
        {title.map((label, k) => {
          const style = {
            width: du(STRIP_WIDTH / (2 * blankCount)),
            fontSize: sp(fontSize),
            color: k === selectedIndex ? 'var(--cam-on-bar)' : 'var(--cam-strip-grey)',
          };
          if (label === '') return <div key={k} className="cam-strip-entry" style={style} />;
          return (
            <button
              key={k}
              type="button"
              className="q-bare-button cam-strip-entry"
              aria-pressed={k === selectedIndex}
              tabIndex={k === selectedIndex ? 0 : -1}
              data-testid="mode-strip-entry"
              style={style}
              onClick={() => press(k)}
              onKeyDown={(event) => stepKey(event, k)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
