/*
 * Renders the banner and feed widgets and checks the native views they ask for, using the calls
 * adSdkWeb records. A mounted placeholder leads to createView, which draws a fake advertisement
 * into it. In the other direction, an emitted feed view call reaches the widget with that view id
 * and can change its size.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdBannerWidget } from './AdBannerWidget';
import { AdFeedWidget } from './AdFeedWidget';
import { adSdkConnection, adSdkWeb } from './AdSdkBridge';
import { resetSingleton } from '@/base/util/testing/resetSingleton';

resetSingleton(adSdkConnection, adSdkWeb);

/**
 * Reads the record afresh on each call, in creation order, so the first entry belongs to the
 * widget rendered first.
 */
const created = () => adSdkWeb.calls.filter((c) => c.method === 'createView').map((c) => c.options as { viewId: number; type: string; creationParams: unknown });

afterEach(() => {
  // Unmounting records destroyView calls, so it comes before the clearing; the other way round
  // they would leak into the next test.
  cleanup();
  adSdkWeb.clear();
});

describe('advertisement views over their placeholders', () => {
  it('creates the banner from its position and size and draws the stand-in advertisement into it', () => {
    const { unmount } = render(<AdBannerWidget posId="b1" width={360} height={50} />);
    expect(created()).toEqual([{ viewId: expect.any(Number), type: 'quorin/ad_banner_view', creationParams: { posId: 'b1', width: 360, height: 50 }, rect: expect.any(Object) }]);
    expect(screen.getByTestId('ad-banner-widget').style.cssText).toContain('width: 360px; height: 50px');
    expect(screen.getByTestId('fake-banner-ad').textContent).toContain('b1');
    unmount();
    // The id must be the one createView received, or the native view would stay behind.
    expect(adSdkWeb.calls.at(-1)).toEqual({ method: 'destroyView', options: { viewId: created()[0]?.viewId } });
  });

  // One side of 0 is enough: the widget needs both above 0, and otherwise draws a 0 x 0 box even
  // when the other side is 180.
  it.each([
    { width: 0, height: 180 },
    { width: 328, height: 0 },
  ])('a feed view of $width x $height shows nothing and creates no native view', (size) => {
    render(<AdFeedWidget posId="7" {...size} />);
    expect(created()).toEqual([]);
    expect(screen.getByTestId('ad-feed-widget').style.cssText).toContain('width: 0px; height: 0px');
  });

  it('"adClose" on one feed view collapses only that view', () => {
    render(
      <>
        <AdFeedWidget posId="7" width={328} height={180} />
        <AdFeedWidget posId="8" width={328} height={180} />
      </>,
    );
    const [first, second] = created();
    expect([first?.creationParams, second?.creationParams]).toEqual([{ posId: '7' }, { posId: '8' }]);
    // act lets React apply the size change before the sizes are read below.
    act(() => adSdkWeb.emitFeedViewCall({ viewId: first!.viewId, method: 'adClose' }));
    // This call does reach the second widget's handler, which ignores methods other than
    // "adClose", so it stays at 328 x 180.
    act(() => adSdkWeb.emitFeedViewCall({ viewId: second!.viewId, method: 'somethingElse' }));
    const sizes = screen.getAllByTestId('ad-feed-widget').map((el) => [el.style.width, el.style.height]);
    expect(sizes).toEqual([['0px', '0px'], ['328px', '180px']]);
    // The collapsed widget is still mounted; its native view goes because the size is no longer
    // above 0.
    expect(adSdkWeb.calls.filter((c) => c.method === 'destroyView')).toEqual([{ method: 'destroyView', options: { viewId: first!.viewId } }]);
  });
});
