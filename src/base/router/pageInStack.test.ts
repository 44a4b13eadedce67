/*
 * Runs the stack helpers against a real Navigator, with no React tree: routes carry a null element
 * and the scope is built by hand. Each test pushes its routes without awaiting them and reads the
 * stack straight away, so it relies on pushes taking effect synchronously.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute, RouteKind } from './AppRoute';
import { Navigator } from './Navigator';
import { bringToTop, isInStack, isOnTop } from './pageInStack';

const route = (name: string, kind: RouteKind = RouteKind.page): AppRoute => new AppRoute({ name, element: null, kind });

describe('a page whose work ends under a dialog', () => {
  it.each<[string, string[], boolean, string[]]>([
    ['on top: nothing to close', [], true, ['/main', '/page']],
    ['under the rename dialog: it closes', ['rename'], true, ['/main', '/page']],
    ['under two dialogs: both close', ['rename', 'tips'], true, ['/main', '/page']],
  ])('%s', (_case, dialogs, acted, stack) => {
    const navigator = new Navigator();
    const page = route('/page');
    for (const r of [route('/main'), page, ...dialogs.map((name) => route(name, RouteKind.dialog))]) void navigator.push(r);
    const scope = { navigator, route: page };
    expect(isInStack(scope)).toBe(true);
    // With "rename" and "tips" open, the loop removes "tips", then "rename", and stops when the
    // top is this very route object.
    expect(bringToTop(scope)).toBe(acted);
    expect(navigator.names()).toEqual(stack);
  });

  it('closes nothing once the page has left the stack', () => {
    const navigator = new Navigator();
    const page = route('/page');
    for (const r of [route('/main'), page]) void navigator.push(r);
    // The page is the top here, so it is what leaves, and the dialog then opens over "/main".
    // Without its membership check, bringToTop would never meet the page and would start closing
    // these unrelated routes.
    navigator.pop();
    void navigator.push(route('dialog', RouteKind.dialog));
    expect(isInStack({ navigator, route: page })).toBe(false);
    expect(bringToTop({ navigator, route: page })).toBe(false);
    expect(navigator.names()).toEqual(['/main', 'dialog']);
    expect(isInStack(null)).toBe(false);
  });
});

describe('a page that hands over only while nothing covers it', () => {
  it.each<[string, string[], boolean, boolean]>([
    ['on top', [], false, true],
    ['under a dialog', ['rename'], false, false],
    ['closed', [], true, false],
  ])('%s', (_case, dialogs, closed, onTop) => {
    const navigator = new Navigator();
    const page = route('/page');
    for (const r of [route('/main'), page, ...dialogs.map((name) => route(name, RouteKind.dialog))]) void navigator.push(r);
    // The closed row opens no dialogs, so this pop takes the page itself.
    if (closed) navigator.pop();
    expect(isOnTop({ navigator, route: page })).toBe(onTop);
  });

  it('is never on top outside a route', () => {
    expect(isOnTop(null)).toBe(false);
  });
});
