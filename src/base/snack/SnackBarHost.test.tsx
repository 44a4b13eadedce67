/*
 * Drives SnackBarHost through the global SnackBar on fake timers and reads the texts on screen,
 * checking the last millisecond before and the moment of expiry.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SNACK_BAR_MS, SnackBar } from './SnackBar';
import { SnackBarHost } from './SnackBarHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.queryAllByTestId('snack-bar').map((s) => s.textContent);
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('SnackBarHost', () => {
  it('shows a snack bar for four seconds', () => {
    render(<SnackBarHost />);
    act(() => SnackBar.show('文本已复制到剪贴板'));
    advance(SNACK_BAR_MS - 1);
    expect(shown()).toEqual(['文本已复制到剪贴板']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it('replaces the one showing with a newer one, which keeps its own full time', () => {
    render(<SnackBarHost />);
    act(() => SnackBar.show('first'));
    // The first bar would end at 4000 ms, which is 1000 ms into the second one's 2000. Its old
    // timer must not take the second away, so that one has to last until 5000.
    advance(3000);
    act(() => SnackBar.show('second', 2000));
    expect(shown()).toEqual(['second']);
    advance(1999);
    expect(shown()).toEqual(['second']);
    advance(1);
    expect(shown()).toEqual([]);
  });
});
