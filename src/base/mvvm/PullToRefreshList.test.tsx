/*
 * Drives the list with synthetic scroll and touch events while the test plays the owner, ending
 * each indicator on the controller. Both tests check that a repeated gesture starts nothing new
 * while the first run is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefreshList } from './PullToRefreshList';
import { RefreshController } from './RefreshController';

function setup() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const { container } = render(
    <PullToRefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      <p>row</p>
    </PullToRefreshList>,
  );
  const box = container.firstElementChild as HTMLElement;
  return { controller, onRefresh, onLoading, box };
}

describe('PullToRefreshList', () => {
  it('loads more once at the bottom, and not after the last page', () => {
    const { controller, onLoading, box } = setup();
    // The test DOM does no layout, so the scroll sizes are 0 and any scroll event counts as being
    // at the bottom.
    fireEvent.scroll(box);
    fireEvent.scroll(box);
    expect(onLoading).toHaveBeenCalledOnce();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    act(() => controller.loadNoData());
    // `loadComplete` resets only a running load, so the no-more mark set just before survives and
    // blocks the next scroll.
    act(() => controller.loadComplete());
    fireEvent.scroll(box);
    expect(onLoading).toHaveBeenCalledOnce();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('refreshes on a long enough pull at the top, once until it is completed', () => {
    const { controller, onRefresh, box } = setup();
    const pull = (distance: number) => {
      fireEvent.touchStart(box, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(box, { touches: [{ clientY: distance }] });
      fireEvent.touchEnd(box);
    };
    pull(PULL_THRESHOLD); // damped to half: too short
    expect(onRefresh).not.toHaveBeenCalled();
    // 120 pixels damped by 0.5 give exactly 60, which is enough; the second pull is refused
    // because the refresh still runs.
    pull(PULL_THRESHOLD * 2);
    pull(PULL_THRESHOLD * 2);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    act(() => controller.refreshCompleted());
    pull(PULL_THRESHOLD * 2);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
