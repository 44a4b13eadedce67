/*
 * Drives the strip through a fake scroller and fake timers. A test sets `scrollLeft`, clicks, or
 * sends touch or key events, then advances the clock so that the delayed scroll events, the quiet
 * timer and the settle animation run in turn. Results are read from the `onSelected` calls, the
 * entry colours and the final offset. The scroller is patched onto the shared HTMLElement
 * prototype, so it must be in place before a render and removed after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { AutoSelectScrollView } from './AutoSelectScrollView';

// jsdom has no layout: a scroller that clamps like a browser (the track is `entries × 93.75`
// wide at one pixel per design unit, the strip 375) and reports each move a moment later,
// with a scroll end after every move as Chromium does for programmatic scrolls, or none.
const W = 93.75;
/**
 * `k` counts the padded list, where two blanks come first: label i is entry i + 2. The third label
 * is entry 4, centred at 2.5 × 93.75 = 234.375.
 */
const offset = (k: number): number => (k - 1.5) * W;

let sendsScrollEnd = false;

function installScroller(): void {
  const positions = new WeakMap<Element, number>();
  Object.defineProperty(HTMLElement.prototype, 'scrollLeft', {
    configurable: true,
    get(this: HTMLElement) {
      return positions.get(this) ?? 0;
    },
    set(this: HTMLElement, value: number) {
      // Blanks count as entries too: three labels make seven, so the greatest offset is 656.25 -
      // 375 = 281.25.
      const entries = this.firstElementChild?.children.length ?? 0;
      const next = Math.min(Math.max(value, 0), Math.max(entries * W - 375, 0));
      // A write that moves nothing reports nothing; this lets the strip's scroll, settle, scroll
      // cycle come to an end.
      if (next === (positions.get(this) ?? 0)) return;
      positions.set(this, next);
      setTimeout(() => {
        this.dispatchEvent(new Event('scroll'));
        if (sendsScrollEnd) this.dispatchEvent(new Event('scrollend'));
      }, 0);
    },
  });
  // Goes through the setter above, so the strip's jumps are clamped and reported like other moves.
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
  };
}

function strip(labels: string[], initialIndex = 0) {
  const onSelected = vi.fn();
  render(<AutoSelectScrollView height={46} labels={labels} fontSize={16} initialIndex={initialIndex} onSelected={onSelected} />);
  const list = screen.queryByTestId('mode-strip');
  const entries = () => screen.queryAllByTestId('mode-strip-entry');
  const white = () => entries().filter((e) => e.style.color === 'var(--cam-on-bar)').map((e) => e.textContent);
  return { onSelected, list: list!, entries, white };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AutoSelectScrollView', () => {
  beforeEach(() => {
    // The frame clock is faked along with the timeouts, so the quiet period and the settle
    // animation advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    installScroller();
    captureLog();
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock that issued the strip's pending timers can
    // still clear them.
    cleanup();
    vi.useRealTimers();
    sendsScrollEnd = false;
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollLeft;
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  });

  it('starts with the initial label centred and white, and calls nothing', async () => {
    const { onSelected, list, white } = strip(['手写识别', '单张拍摄', '多张拍摄'], 1);
    await wait(1000);
    expect(list.scrollLeft).toBe(offset(3));
    expect(white()).toEqual(['单张拍摄']);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['a scroll end after every move', true],
    ['no scroll end at all', false],
  ])('a drag let go between entries settles once on the entry under the centre (%s)', async (_how, scrollEnds) => {
    sendsScrollEnd = scrollEnds;
    const { onSelected, list, white } = strip(['a', 'b', 'c', 'd', 'e']);
    await wait(1000);
    fireEvent.touchStart(list);
    list.scrollLeft = 200; // centre at 387.5: entry 4, label "c", off its middle
    await wait(50);
    fireEvent.touchEnd(list);
    // The quiet period runs from the touch end, as scrolls under a finger arm no timer. Then
    // floor(387.5 / 93.75) = 4, reported as 4 - 2 = 2.
    await wait(150);
    expect(onSelected.mock.calls).toEqual([[2]]);
    expect(white()).toEqual(['c']);
    // Half of the 300 ms settle, so the offset lies between 200 and 234.375.
    await wait(150);
    expect(list.scrollLeft).toBeGreaterThan(200);
    expect(list.scrollLeft).toBeLessThan(offset(4));
    await wait(300);
    expect(list.scrollLeft).toBe(offset(4));
    await wait(1000);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('a fling to the far end chooses the last label, not a blank', async () => {
    const { onSelected, list, white } = strip(['a', 'b', 'c']);
    await wait(1000);
    // Clamped to 281.25, which puts the centre at 468.75, exactly the start of blank entry 5; the
    // choice is held at entry 4.
    list.scrollLeft = 10_000;
    await wait(1000);
    expect(onSelected.mock.calls).toEqual([[2]]);
    expect(white()).toEqual(['c']);
    expect(list.scrollLeft).toBe(offset(4));
  });

  it('tapping the chosen entry does nothing; tapping another chooses it once', async () => {
    const { onSelected, list, entries } = strip(['a', 'b', 'c'], 1);
    await wait(1000);
    fireEvent.click(entries()[1]!);
    await wait(1000);
    expect(onSelected).not.toHaveBeenCalled();
    expect(list.scrollLeft).toBe(offset(3));
    fireEvent.click(entries()[0]!);
    await wait(1000);
    expect(onSelected.mock.calls).toEqual([[0]]);
    expect(list.scrollLeft).toBe(offset(2));
  });

  it('keeps only the chosen entry in the Tab order; the arrow keys choose the neighbour and take the focus, not past the ends', async () => {
    const { onSelected, list, entries } = strip(['a', 'b', 'c'], 1);
    await wait(1000);
    const tabbable = () => entries().filter((e) => e.tabIndex === 0).map((e) => e.textContent);
    expect(tabbable()).toEqual(['b']);
    entries()[1]!.focus();
    fireEvent.keyDown(entries()[1]!, { key: 'ArrowRight' });
    await wait(1000);
    expect(onSelected.mock.calls).toEqual([[2]]);
    expect(list.scrollLeft).toBe(offset(4));
    expect([tabbable(), document.activeElement?.textContent]).toEqual([['c'], 'c']);
    fireEvent.keyDown(entries()[2]!, { key: 'ArrowRight' });
    fireEvent.keyDown(entries()[2]!, { key: 'ArrowLeft' });
    // Follows the previous key without a wait, so the strip has left "b" before the quiet period
    // ends and reports just "a".
    fireEvent.keyDown(entries()[1]!, { key: 'ArrowLeft' });
    await wait(1000);
    expect(onSelected.mock.calls).toEqual([[2], [0]]);
    expect(document.activeElement?.textContent).toBe('a');
  });

  it('a touch that stops the settle halfway settles again from there', async () => {
    const { onSelected, list } = strip(['a', 'b', 'c', 'd', 'e']);
    await wait(1000);
    list.scrollLeft = 200;
    // 150 ms of quiet choose the entry, then about 100 of the settle's 300 ms pass.
    await wait(150 + 100);
    const halfway = list.scrollLeft;
    fireEvent.touchStart(list);
    await wait(500);
    expect(list.scrollLeft).toBe(halfway);
    fireEvent.touchEnd(list);
    await wait(1000);
    expect(list.scrollLeft).toBe(offset(4));
    // The second settle finds the same entry under the centre, so it is not reported again.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('takes no room with no labels', () => {
    // An empty list gets no blanks either, so the component renders null.
    const { container } = render(<AutoSelectScrollView height={42} labels={[]} fontSize={14} initialIndex={0} onSelected={() => {}} />);
    expect(container.firstChild).toBeNull();
  });
});
