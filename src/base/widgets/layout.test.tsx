/*
 * Renders Gap, ListRow and TextLink and checks the inline styles, accessible names and click
 * results they produce. The Gap cases compare calc() text rather than pixels, so no scale has to
 * be installed first. The other cases look elements up by role and name, as assistive technology
 * does, and pass spies to see which handler a click reaches.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Gap, type GapProps } from './Gap';
import { ListRow } from './ListRow';
import { TextLink } from './TextLink';

// Screen queries search the whole document, so a row left mounted by one test would make the next
// lookup of test id "row" find two and throw.
afterEach(cleanup);

describe('Gap', () => {
  it.each<[string, GapProps, { height: string; width: string; flex: string }]>([
    ['down a column', { height: 14 }, { height: 'calc(14 * var(--du))', width: '', flex: '0 0 auto' }],
    ['along a row', { width: 4 }, { height: '', width: 'calc(4 * var(--du))', flex: '0 0 auto' }],
    ['in height units', { height: 20, unit: 'hu' }, { height: 'calc(20 * var(--hu))', width: '', flex: '0 0 auto' }],
    ['taking the rest', { grow: true }, { height: '', width: '', flex: '1 1 0%' }],
  ])('%s', (_case, props, expected) => {
    const { container } = render(<Gap {...props} />);
    const gap = container.firstElementChild as HTMLElement;
    // Comparing all three at once also checks the axis that was not asked for: a height of 14 must
    // leave the width unset.
    expect({ height: gap.style.height, width: gap.style.width, flex: gap.style.flex }).toEqual(expected);
    expect(gap.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('ListRow', () => {
  it('is one button named by its title and described by its subtitle, with a chevron', () => {
    const onTap = vi.fn();
    render(<ListRow testId="row" leading={<img alt="" />} title="清除缓存" subtitle="12.5 MB" onTap={onTap} />);
    // A string name has to match the whole accessible name, so a subtitle leaking into it would
    // fail here.
    const button = screen.getByRole('button', { name: '清除缓存' });
    expect(button.getAttribute('type')).toBe('button');
    // Follows the id to the element it points at; a missing attribute or a dangling id gives
    // undefined and fails.
    expect(document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent).toBe('12.5 MB');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('row').querySelector('.x-list-row-chevron')).not.toBeNull();
  });

  it('keeps a trailing control outside its button, so the control takes its own taps and no chevron shows', () => {
    const onTap = vi.fn();
    const onToggle = vi.fn();
    render(<ListRow testId="row" title="消息提醒" onTap={onTap} trailing={<input type="checkbox" aria-label="开关" onChange={onToggle} />} />);
    const control = screen.getByRole('checkbox', { name: '开关' });
    expect(screen.getByRole('button', { name: '消息提醒' }).contains(control)).toBe(false);
    // React raises onChange for a checkbox from its click, and that click bubbles, so a control
    // nested in the button would run onTap too.
    fireEvent.click(control);
    expect(onToggle).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('row').querySelector('.x-list-row-chevron')).toBeNull();
  });

  it('without a tap handler offers nothing to press', () => {
    render(<ListRow testId="row" title="版本" subtitle="" trailing="1.0.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row').textContent).toBe('版本1.0.0');
  });
});

describe('TextLink', () => {
  it('is a link the keyboard reaches; a tap opens it in the app and never navigates the page', () => {
    const onTap = vi.fn();
    render(
      <p>
        同意<TextLink onTap={onTap}>《用户协议》</TextLink>
      </p>,
    );
    const link = screen.getByRole('link', { name: '《用户协议》' });
    // Focus only moves to a focusable element; an anchor with neither href nor tabindex would
    // leave it on the body.
    link.focus();
    expect(document.activeElement).toBe(link);
    // fireEvent returns false when a handler called preventDefault, which is what stops the
    // browser from following the link.
    const notPrevented = fireEvent.click(link);
    expect(notPrevented).toBe(false);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
