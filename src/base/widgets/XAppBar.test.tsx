/*
 * Renders the bar and finds its parts by role, name and text, to check which colour the arrow
 * takes, when the action and back buttons appear, and that clicks reach the handlers passed in.
 * The clicked back button is given `onBack`, so the navigator is not called.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XAppBar } from './XAppBar';

afterEach(cleanup);

describe('XAppBar', () => {
  it('gives the back arrow the title colour over the back colour', () => {
    const onBack = vi.fn();
    render(<XAppBar title="设置" titleColor="#111111" backColor="#222222" onBack={onBack} />);
    const back = screen.getByRole('button', { name: '返回' });
    // The style reads back as rgb: hex 11 is 17.
    expect(back.style.color).toBe('rgb(17, 17, 17)');
    expect(screen.getByRole('heading').textContent).toBe('设置');
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('uses the back colour without a title colour, and shows the action only with a name', () => {
    const onAction = vi.fn();
    const view = render(<XAppBar backColor="#222222" onBack={() => {}} />);
    expect(screen.getByRole('button', { name: '返回' }).style.color).toBe('rgb(34, 34, 34)');
    // Without `actionName` it defaults to "", which leaves the back button alone.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    view.rerender(<XAppBar actionName="保存" onAction={onAction} onBack={() => {}} />);
    fireEvent.click(screen.getByText('保存'));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it('on a tab\'s first screen shows the title without a back button', () => {
    render(<XAppBar variant="tab" title="Quorin" />);
    expect(screen.getByRole('heading').textContent).toBe('Quorin');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
