/*
 * Tests the text field at three levels: the keyboard filters as plain functions, the rendered
 * input with its controller, and the verification-code button with its countdown. Input tests
 * compare the controller's text with what the element shows, since the two can drift apart when a
 * character is dropped. Tests that watch seconds pass install fake timers before anything starts
 * an interval.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './CodeCountdown';
import { TextEditingController } from './TextEditingController';
import { XTextField } from './XTextField';
import { filterInput, type XKeyboardType } from './xTextFieldFilters';

// Real timers come back even after a failed assertion, so fake time cannot leak into the next
// test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('field filters', () => {
  // Filtering comes before the length cut: "138 0013 8000" has 13 characters yet keeps its 11
  // digits. Full-width digits are dropped for phone but kept for visiblePassword.
  it.each<[XKeyboardType, string, number, string]>([
    ['phone', '13a8', 11, '138'],
    ['phone', '１３８00', 11, '00'],
    ['phone', '138 0013 8000', 11, '13800138000'],
    ['phone', '138001380001', 11, '13800138000'],
    ['number', ' 12 34 56 ', 6, '123456'],
    ['number', '12中3', 6, '123'],
    ['visiblePassword', 'ab中文12', 12, 'ab12'],
    ['visiblePassword', 'a-b_c!１２ 龥', 12, 'a-b_c!１２ '],
    ['visiblePassword', '0123456789abcdef', 12, '0123456789ab'],
  ])('%s keyboard: %j → %j', (keyboard, typed, max, kept) => {
    expect(filterInput(keyboard, typed, typed.length, max).text).toBe(kept);
  });

  it('keeps the caret after what is left of the text before it', () => {
    // Caret 3 stands after "1a3", of which "13" is left, hence 2.
    expect(filterInput('phone', '1a3b8', 3, 11)).toEqual({ text: '138', caret: 2 });
  });
});

function field(keyboard: XKeyboardType, max: number, getVerifyCode?: () => Promise<boolean>) {
  const controller = new TextEditingController();
  render(<XTextField controller={controller} maxLength={max} keyboardType={keyboard} hintText="hint" getVerifyCode={getVerifyCode} />);
  return { controller, input: screen.getByRole<HTMLInputElement>('textbox') };
}

describe('XTextField input', () => {
  it('drops letters typed or pasted into a phone field', () => {
    const { controller, input } = field('phone', 11);
    fireEvent.change(input, { target: { value: '13a8' } });
    expect([controller.text, input.value]).toEqual(['138', '138']);
    fireEvent.change(input, { target: { value: '138 0013-8000 x' } });
    expect(controller.text).toBe('13800138000');
  });

  it('leaves a composing input method alone and filters when the composition ends', () => {
    const { controller, input } = field('number', 6);
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '12zhong' } });
    // Seven characters pass a limit of 6 here, because neither filter nor cut runs during
    // composition.
    expect(controller.text).toBe('12zhong');
    fireEvent.change(input, { target: { value: '12中' } });
    fireEvent.compositionEnd(input);
    expect([controller.text, input.value]).toEqual(['12', '12']);
  });
});

describe('verification-code countdown', () => {
  const label = () => screen.getByTestId('code-button').textContent;

  it('counts 60 → 1 a second at a time and gives the button back after 60 s', async () => {
    vi.useFakeTimers();
    const ask = vi.fn(() => Promise.resolve(true));
    field('number', 6, ask);
    expect(label()).toBe('获取验证码');
    // The awaited act lets the getVerifyCode promise settle, so start has run before the label is
    // read.
    await act(() => Promise.resolve(fireEvent.click(screen.getByTestId('code-button'))));
    expect(label()).toBe('（60 s）');
    act(() => void vi.advanceTimersByTime(1000));
    expect(label()).toBe('（59 s）');
    // The countdown is not enabled at 59, so request returns before calling ask.
    await act(() => Promise.resolve(fireEvent.click(screen.getByTestId('code-button'))));
    expect(ask).toHaveBeenCalledTimes(1);
    // This makes 59 ticks in all; the last one sets 60 - 1 - 58 = 1.
    act(() => void vi.advanceTimersByTime(58_000));
    expect(label()).toBe('（1 s）');
    // Tick 60 reaches 0, which enables the button and stops the interval together.
    act(() => void vi.advanceTimersByTime(1000));
    expect(label()).toBe('获取验证码');
    await act(() => Promise.resolve(fireEvent.click(screen.getByTestId('code-button'))));
    expect([ask.mock.calls.length, label()]).toEqual([2, '（60 s）']);
  });

  it('stays enabled when the code was not sent', async () => {
    const ask = vi.fn(() => Promise.resolve(false));
    field('number', 6, ask);
    await act(() => Promise.resolve(fireEvent.click(screen.getByTestId('code-button'))));
    expect([ask.mock.calls.length, label()]).toEqual([1, '获取验证码']);
  });

  it('stops ticking once disposed', () => {
    vi.useFakeTimers();
    const countdown = new CodeCountdown();
    const seen: number[] = [];
    countdown.addListener(() => seen.push(countdown.currentSecond));
    countdown.start();
    vi.advanceTimersByTime(2000);
    countdown.dispose();
    vi.advanceTimersByTime(10_000);
    // The 60 comes from start's own notification, then two ticks add 59 and 58; nothing follows
    // dispose.
    expect(seen).toEqual([60, 59, 58]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
