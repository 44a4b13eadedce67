/*
 * Drives the rendered host through the global Toast on a fake clock, checking how long toasts stay
 * and where they are placed. Showing a toast and moving the clock are wrapped in act, so React has
 * applied the updates before the DOM is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';
import { TOAST_VISIBLE_MS, ToastHost } from './ToastHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timer calls made on unmount reach the
  // clock that issued the timers.
  cleanup();
  vi.useRealTimers();
});

const texts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

describe('ToastHost', () => {
  it('shows each toast for its own two seconds, stacking a newer one', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show('已保存');
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => {
      Toast.show('已复制');
    });
    expect(texts()).toEqual(['已保存', '已复制']);
    act(() => {
      // The first toast reaches its full time here, while the second, shown 1000 ms later, still
      // has 1000 ms left.
      vi.advanceTimersByTime(TOAST_VISIBLE_MS - 1000);
    });
    expect(texts()).toEqual(['已复制']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(texts()).toEqual([]);
  });

  it('puts a toast that asks for the top there, apart from the ones at the bottom', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show('复制成功', { top: 75 });
      Toast.show('已保存');
    });
    const topToast = screen.getByText('复制成功');
    const bottomToast = screen.getByText('已保存');
    expect(topToast.parentElement!.classList.contains('q-toast-host-top')).toBe(true);
    expect(topToast.style.top).toBe('calc(75 * var(--du))');
    expect(bottomToast.parentElement!.classList.contains('q-toast-host-top')).toBe(false);
  });
});
