/*
 * Checks that a screen size becomes the right unit factors, in the CSS properties and in the
 * shared notifier alike, and that resizes are followed until stopped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyScale, duPx, huPx, installScale, scaleNotifier } from './scale';

afterEach(() => {
  // The notifier is module state, so factors set by one test would otherwise carry into the next.
  scaleNotifier.value = { du: 1, hu: 1 };
});

describe('design units', () => {
  it.each([
    { width: 375, height: 1218, du: 1, hu: 1, size: 24, px: 24 },
    { width: 750, height: 1218, du: 2, hu: 1, size: 24, px: 48 },
    { width: 750, height: 2436, du: 2, hu: 2, size: 15, px: 30 },
  ])('at $width x $height a design unit is $du px', ({ width, height, du, hu, size, px }) => {
    const root = document.createElement('div');
    applyScale(root, width, height);
    expect(root.style.getPropertyValue('--du')).toBe(`${du}px`);
    expect(root.style.getPropertyValue('--hu')).toBe(`${hu}px`);
    // Reads the factors `applyScale` has just stored: at width 750, 24 units are 24 * 750 / 375 =
    // 48.
    expect(duPx(size)).toBe(px);
    expect(huPx(1218)).toBe(height);
  });

  it('follows window resizes until stopped', () => {
    const root = document.createElement('div');
    // A bare `EventTarget` with two sizes is enough, since `installScale` only reads those and
    // adds or removes a listener.
    const view = new EventTarget() as unknown as Window & { innerWidth: number; innerHeight: number };
    view.innerWidth = 375;
    view.innerHeight = 812;
    const stop = installScale(root, view);
    expect(root.style.getPropertyValue('--du')).toBe('1px');

    view.innerWidth = 750;
    view.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--du')).toBe('2px');
    expect(scaleNotifier.value.du).toBe(2);

    stop();
    view.innerWidth = 375;
    view.dispatchEvent(new Event('resize'));
    // The width is back at 375, so a listener still attached would have set 1px.
    expect(root.style.getPropertyValue('--du')).toBe('2px');
  });
});
