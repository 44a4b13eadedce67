/*
 * Checks the counting number and the reward dialog's shrink by moving a manual ticker, so
 * durations of 1200 and 400 ms need no real waiting. The same ticker is handed to the component
 * under test, and advance() runs inside act so React has rendered before the text or style is
 * read. The alignment tests between them are plain geometry and need no clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { showOpenBoxSuccessDialog } from './BonusOpenBoxSuccessDialog';
import { IntNumberText } from './IntNumberText';
import { shrinkAlignment, transformOrigin } from './shrinkAlignment';
import { manualTicker } from './testing/manualTicker';

afterEach(cleanup);

describe('IntNumberText', () => {
  const shown = () => screen.getByTestId('int-number-text').textContent;

  // After 600 of 1200 ms the value is 0.5: 120 + 380 * 0.5 = 310, and counting down 500 - 380 *
  // 0.5 = 310. Equal ends still take the full time before onEnd.
  it.each([
    { begin: 120, end: 500, half: '310' },
    { begin: 500, end: 120, half: '310' },
    { begin: 80, end: 80, half: '80' },
  ])('counts from $begin to $end in 1.2 s and then calls onEnd once', ({ begin, end, half }) => {
    const clock = manualTicker();
    const onEnd = vi.fn();
    // In development StrictMode runs the effect, its cleanup and the effect again, so the first
    // run is cancelled and only the second may call onEnd.
    render(<StrictMode><IntNumberText begin={begin} end={end} onEnd={onEnd} ticker={clock.ticker} /></StrictMode>);
    expect(shown()).toBe(String(begin));
    act(() => clock.advance(600));
    expect(shown()).toBe(half);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => clock.advance(600));
    act(() => clock.advance(16));
    expect([shown(), onEnd.mock.calls.length]).toEqual([String(end), 1]);
  });

  it('calls nothing when it goes before the count completes', () => {
    const clock = manualTicker();
    const onEnd = vi.fn();
    const view = render(<IntNumberText begin={0} end={10} onEnd={onEnd} ticker={clock.ticker} />);
    act(() => clock.advance(500));
    view.unmount();
    // Unmounting has stopped the controller and cancelled its pending frame, so this time passes
    // without a step.
    clock.advance(1000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('the reward dialog shrink', () => {
  const screenSize = { width: 375, height: 812 };

  // In the first row x aims at the counter's middle, 275 + 90 / 2 = 320, mapped from 0..375 to
  // -1..1, about 0.71.
  it.each([
    { name: 'toward a counter at the top right', offset: { x: 275, y: 50 }, size: { width: 90, height: 30 }, point: { x: (320 / 375) * 2 - 1, y: (20 / 812) * 2 - 1 } },
    { name: 'to the centre without a target', offset: undefined, size: undefined, point: { x: 0, y: 0 } },
    { name: 'to the centre with an offset but no size', offset: { x: 10, y: 10 }, size: undefined, point: { x: 0, y: 0 } },
  ])('aligns $name', ({ offset, size, point }) => {
    const at = shrinkAlignment(offset, size, screenSize);
    expect(at.x).toBeCloseTo(point.x, 10);
    expect(at.y).toBeCloseTo(point.y, 10);
  });

  it('puts the transform origin at the alignment point', () => {
    // Alignment runs from -1 to 1 and the origin from 0% to 100%, so 0 becomes 50%.
    expect(transformOrigin({ x: 0, y: 0 })).toBe('50% 50%');
    expect(transformOrigin({ x: 1, y: -1 })).toBe('100% 0%');
  });

  it('two taps within 400 ms play the sound twice and close the dialog once, calling onClose once', () => {
    const kit = mountNavigator([group((r) => r.define('/main', () => <p>main</p>))], '/main');
    const clock = manualTicker();
    const playSound = vi.fn();
    const onClose = vi.fn();
    kit.run(() => void showOpenBoxSuccessDialog({ coins: 3000, onClose, ticker: clock.ticker, playSound }, kit.navigator));
    expect(screen.getByTestId('bonus-success-amount').textContent).toBe('+3000');
    const tap = () => kit.run(() => fireEvent.click(screen.getByTestId('bonus-success-button')));
    tap();
    act(() => clock.advance(200));
    const dialog = screen.getByTestId('bonus-success-dialog');
    expect(dialog.style.transform).toBe('scale(0.5)');
    expect(dialog.style.transformOrigin).toBe('50% 50%');
    tap();
    // The second tap came at value 0.5, so its run covers the remaining half in 0.5 * 400 = 200
    // ms. After 100 ms it is at 0.75; the next 100 ms complete it, and the replaced run's callback
    // never comes.
    act(() => clock.advance(100));
    expect(onClose).not.toHaveBeenCalled();
    act(() => clock.advance(100));
    act(() => clock.advance(16));
    expect([playSound.mock.calls.length, onClose.mock.calls.length]).toEqual([2, 1]);
    expect(kit.navigator.names()).toEqual(['/main']);
  });
});
