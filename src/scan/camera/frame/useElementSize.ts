/*
 * Measures an element in a layout effect, before the browser paints, then follows its size through
 * a ResizeObserver until unmount.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The element's content size in logical pixels, kept current; null before it is measured. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the old object for an unchanged size lets React skip the update; a new object
    // would count as a change.
    const keep = (width: number, height: number): void =>
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    const first = el.getBoundingClientRect();
    keep(first.width, first.height);
    // Without ResizeObserver the first measurement simply stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) keep(box.width, box.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
