/*
 * Checks how window and viewport sizes become a keyboard height, first in the meter alone and then
 * through the source that listens to a real window. The meter is fed plain probe objects, so a
 * whole sequence of phone states runs without a browser layout. The source test changes
 * `innerHeight`, fires resize events, and watches both the listener's values and the CSS variable
 * on the root element. `afterEach` removes the focused field and restores the height of 768 that
 * the source test measures against.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KEYBOARD_CSS_VARIABLE, KeyboardInsetSource, KeyboardMeter, type ViewportProbe } from './keyboardInset';

interface Reading {
  readonly what: string;
  readonly focused: boolean;
  /**
   * Window width and height.
   */
  readonly inner: [number, number];
  /**
   * Visual viewport width, height and top offset.
   */
  readonly visual: [number, number, number];
  /**
   * Height lost against the full height seen earlier, whether the window or only the visual
   * viewport shrank.
   */
  readonly inset: number;
  /**
   * The part of the window hidden below the visual viewport: 812 - 500 - 40 = 272 once the page
   * has scrolled by 40.
   */
  readonly covered: number;
}

const probe = (r: Reading): ViewportProbe => ({
  innerWidth: r.inner[0],
  innerHeight: r.inner[1],
  visualViewport: { width: r.visual[0], height: r.visual[1], offsetTop: r.visual[2] },
  editableFocused: () => r.focused,
});

// One meter through a sequence of readings, as a phone sends them.
const ROAD: readonly Reading[] = [
  { what: 'nothing focused', focused: false, inner: [375, 812], visual: [375, 812, 0], inset: 0, covered: 0 },
  { what: 'an input focused, keyboard still coming', focused: true, inner: [375, 812], visual: [375, 812, 0], inset: 0, covered: 0 },
  { what: 'browser: only the visual viewport shrinks', focused: true, inner: [375, 812], visual: [375, 500, 0], inset: 312, covered: 312 },
  { what: 'the page scrolled under the keyboard', focused: true, inner: [375, 812], visual: [375, 500, 40], inset: 312, covered: 272 },
  { what: 'keyboard hidden, input still focused', focused: true, inner: [375, 812], visual: [375, 812, 0], inset: 0, covered: 0 },
  { what: 'WebView: the window itself shrinks', focused: true, inner: [375, 520], visual: [375, 520, 0], inset: 292, covered: 0 },
  { what: 'focus gone while the window is short', focused: false, inner: [375, 520], visual: [375, 520, 0], inset: 0, covered: 0 },
  { what: 'a short window with focus is the full height now', focused: true, inner: [375, 520], visual: [375, 520, 0], inset: 0, covered: 0 },
  { what: 'turned while focused: a new full height', focused: true, inner: [812, 375], visual: [812, 375, 0], inset: 0, covered: 0 },
  { what: 'keyboard in landscape', focused: true, inner: [812, 375], visual: [812, 200, 0], inset: 175, covered: 175 },
];

describe('KeyboardMeter', () => {
  it('measures the keyboard against the height seen before it came', () => {
    // The meter remembers earlier readings, so the order of the rows matters. The same focused 375
    // by 520 window gives 292 after a height of 812, but 0 once it has been seen without focus.
    const meter = new KeyboardMeter();
    const seen = ROAD.map((r) => ({ what: r.what, ...meter.measure(probe(r)) }));
    expect(seen).toEqual(ROAD.map((r) => ({ what: r.what, inset: r.inset, covered: r.covered })));
  });

  it('uses the window when there is no visual viewport', () => {
    const meter = new KeyboardMeter();
    // Without a visual viewport the window height stands in for it: 812 - 500 = 312 of inset, and
    // nothing counts as covered.
    const bare = (height: number): ViewportProbe => ({ innerWidth: 375, innerHeight: height, visualViewport: null, editableFocused: () => true });
    meter.measure(bare(812));
    expect(meter.measure(bare(500))).toEqual({ inset: 312, covered: 0 });
  });
});

describe('KeyboardInsetSource', () => {
  const root = document.documentElement;
  afterEach(() => {
    document.body.innerHTML = '';
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768 });
  });

  it('listens only while someone listens, and clears the layout variable after the last one', () => {
    const source = new KeyboardInsetSource(window);
    const values: number[] = [];
    const listener = () => values.push(source.value);
    source.addListener(listener);
    // Adding a listener already writes the variable, before any resize.
    expect(root.style.getPropertyValue(KEYBOARD_CSS_VARIABLE)).toBe('0px');

    const field = document.body.appendChild(document.createElement('textarea'));
    // Focus is needed for a shorter window to count as a keyboard.
    field.focus();
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 400 });
    window.dispatchEvent(new Event('resize'));
    // 768 - 400 = 368. The single entry also shows that neither adding the listener nor focusing
    // the field notified it.
    expect(values).toEqual([368]);

    source.removeListener(listener);
    expect(root.style.getPropertyValue(KEYBOARD_CSS_VARIABLE)).toBe('');
    // Still focused and shorter again, so a source that kept listening would add a second value.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 300 });
    window.dispatchEvent(new Event('resize'));
    expect(values).toEqual([368]);
  });
});
