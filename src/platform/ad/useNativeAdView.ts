/*
 * Ties a native view, which React does not render, to the life of a placeholder element. The
 * effect creates the view, reports its rectangle on resize and scroll, and undoes everything in
 * its cleanup; a change of type, `enabled` or parameter content destroys the view and creates
 * another under a new id.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { AdSdkBridge } from './AdSdkBridge';
import type { AdViewRect, AdViewType } from './AdSdkPlugin';

let nextViewId = 1;

function rectOf(element: HTMLElement): AdViewRect {
  const r = element.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

/**
 * Lays a native advertisement view over the returned placeholder while it is on screen and
 * `enabled`: created at its rectangle, told when that moves, destroyed with the placeholder.
 * `onCreated` receives the view id.
 */
export function useNativeAdView(
  type: AdViewType,
  creationParams: Record<string, unknown>,
  enabled: boolean,
  onCreated?: (viewId: number) => (() => void) | void,
): RefObject<HTMLDivElement | null> {
  const placeholder = useRef<HTMLDivElement | null>(null);
  const params = useRef(creationParams);
  const created = useRef(onCreated);
  // Kept in a ref so that a new callback on a later render does not re-create the view.
  created.current = onCreated;
  // Compared as text: a fresh `{ posId: '7' }` on each render gives the same key, so the effect
  // does not run again.
  const paramsKey = JSON.stringify(creationParams);
  params.current = creationParams;

  useLayoutEffect(() => {
    const element = placeholder.current;
    if (!enabled || !element) return;
    const viewId = nextViewId++;
    element.dataset.adViewId = String(viewId);
    AdSdkBridge.createView(viewId, type, params.current, rectOf(element));
    const stop = created.current?.(viewId);
    const moved = (): void => AdSdkBridge.updateView(viewId, rectOf(element));
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(moved);
    resize?.observe(element);
    // Scroll events of inner containers do not bubble; capturing on the window hears them too.
    window.addEventListener('scroll', moved, true);
    return () => {
      stop?.();
      resize?.disconnect();
      window.removeEventListener('scroll', moved, true);
      AdSdkBridge.destroyView(viewId);
      delete element.dataset.adViewId;
    };
  }, [type, enabled, paramsKey]);

  return placeholder;
}
