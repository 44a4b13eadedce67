import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useListenable } from '@/base/notify/hooks';
import { LoadState, type RefreshController } from './RefreshController';

export interface PullToRefreshListProps {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading?: () => void;
  /** Pull-down refresh at the top; off for lists that only grow. */
  enablePullDown?: boolean;
  /** Load-more at the bottom; off for lists without paging. */
  enablePullUp?: boolean;
  className?: string;
  children: ReactNode;
}

/** How far the finger must pull (after damping) to start a refresh, in CSS pixels. */
export const PULL_THRESHOLD = 60;
/**
 * Remaining distance that still counts as the bottom: with height 1000, scrollTop 560 and a 400
 * viewport, 40 are left and loading starts.
 */
const BOTTOM_SLACK = 48;
const DAMPING = 0.5;

// A scrolling list with pull-down refresh and load-more at the bottom, driven by a RefreshController.
export function PullToRefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  className,
  children,
}: PullToRefreshListProps): ReactNode {
  useListenable(controller);
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    startY.current = enablePullDown && (box.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === undefined || y === undefined) return;
    setPull(Math.max(0, (y - startY.current) * DAMPING));
  };
  const onTouchEnd = () => {
    if (startY.current !== undefined && pull >= PULL_THRESHOLD && controller.startRefresh()) onRefresh();
    startY.current = undefined;
    setPull(0);
  };
  const onScroll = () => {
    const el = box.current;
    if (!el || !enablePullUp || !onLoading) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight > BOTTOM_SLACK) return;
    if (controller.startLoading()) onLoading();
  };

  const header = controller.refreshing ? '正在刷新...' : pull >= PULL_THRESHOLD ? '释放立即刷新' : pull > 0 ? '下拉刷新' : '';
  const footer = !enablePullUp
    ? ''
    : controller.loadState === LoadState.loading
      ? '正在加载...'
      : controller.loadState === LoadState.noMore
        ? '没有更多数据了'
        : '';

  return (
    <div
      ref={box}
      className={className}
      style={{ overflowY: 'auto', height: '100%', overscrollBehaviorY: 'contain' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onScroll={onScroll}
    >
      {header && (
        <div role="status" style={{ height: controller.refreshing ? PULL_THRESHOLD : pull, textAlign: 'center', lineHeight: `${PULL_THRESHOLD}px`, overflow: 'hidden' }}>
          {header}
        </div>
      )}
      {children}
      {footer && (
        <div role="status" style={{ textAlign: 'center', padding: 12, color: 'var(--x-list-status)', fontSize: 13 }}>
          {footer}
        </div>
      )}
    </div>
  );
}
