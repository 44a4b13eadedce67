import { useEffect, useRef, type RefObject } from 'react';

// Layout rounding can leave a fully shown screen a hair short of a ratio of exactly 1.
const FULL = 0.999;

/** Whether the element is wholly on screen; read when needed, so it never re-renders. */
export function useFullyVisible(element: RefObject<HTMLElement | null>): RefObject<boolean> {
  const visible = useRef(false);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) visible.current = entry.isIntersecting && entry.intersectionRatio >= FULL;
      },
      { threshold: [0, FULL, 1] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return visible;
}
