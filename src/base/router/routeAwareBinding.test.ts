/*
 * Checks when a subscribed screen hears that the page above it has closed. The subscription is
 * tied to one route object, so the same camera instance is both pushed and subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute, RouteKind } from './AppRoute';
import { Navigator } from './Navigator';
import { createRouteAwareBinding } from './routeAwareBinding';

const route = (name: string, kind: RouteKind = RouteKind.page) => new AppRoute({ name, kind, element: null });

describe('route-aware screens', () => {
  it('hear didPopNext once per closed page above them, not for dialogs or other routes', () => {
    const nav = new Navigator();
    const camera = route('/camera');
    void nav.push(route('/main'));
    void nav.push(camera);
    const binding = createRouteAwareBinding(nav);
    const aware = { didPopNext: vi.fn() };
    binding.subscribe(aware, camera);
    // Subscribed twice on purpose: the count of 1 further down shows that the repeat does not
    // double the calls.
    binding.subscribe(aware, camera);

    void nav.push(route('dialog_1', RouteKind.dialog));
    nav.pop();
    // A dialog opened and closed above the camera, which does not count as a page.
    expect(aware.didPopNext).not.toHaveBeenCalled();

    void nav.push(route('/Previewcamera'));
    nav.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);

    binding.unsubscribe(aware);
    void nav.push(route('/Previewcamera'));
    nav.pop();
    // Still 1 from before: the same push and pop no longer reach the screen after unsubscribe.
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });
});
