/*
 * Checks the application's route groups against a written table, and the shared baseRouter after
 * registration. Each test starts from a cleared router filled again from Routers.listRouter, so
 * none depends on what another left behind. The checks go from group and route order, through the
 * exact registered paths and the winner of a duplicate name, to rendering a few screens through
 * their lazy builders.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultRequestClient } from '@/base/mvvm/RequestClient';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { BaseRouters, baseRouter } from '@/base/router';
import type { RouteEntry } from '@/base/router/RouteGroup';
import { RouteNames } from '@/app/routes/RouteNames';
import { ShowHomeBottomModel } from '@/app/start/providers/ShowHomeBottomModel';
import { Providers, provide } from '@/base/app/providers';
import { Routers } from './Routers';

// The application's route groups with their routes in definition order; a group registers
// only the routes whose screens exist, always in this order.
const TABLE: readonly (readonly [string, readonly string[]])[] = [
  ['SplashRouter', ['/splashAd']],
  ['LoginRouter', ['/login', '/loginByPhoneAuth', '/LoginBySms']],
  ['MainRouter', ['/main', '/ScanFileMain', '/hwLogin']],
  ['MineRouter', ['/mine/setting', '/mine/service', '/mine/history', '/mine/site_message', '/mine/feed_back']],
  ['TheaterRouter', ['/theater/search', '/theater/detail']],
  ['BonusRouter', ['/withdraw', '/withdrawRecord']],
  [
    'ScanRouter',
    [
      '/camera', '/Previewcamera', '/ScanFileMain', '/text_scan_page', '/text_Identification_completed', '/ScanMain',
      '/text_translate', '/count_page', '/vegetables_fruits_page', '/batch_recognition_page', '/batch_recognition_edit_page',
      '/batch_recognition_complete_page', '/sort_scanning_results', '/id_card_scanning_results_page', '/TranslateAndTakePhotosResultPage',
    ],
  ],
];

/**
 * True when the names form a subsequence of the table: gaps are allowed, a changed order is not.
 * An empty list passes.
 */
function isInOrder(names: readonly string[], table: readonly string[]): boolean {
  let at = 0;
  for (const name of names) {
    // The search resumes after the previous hit. For ScanRouter, "/camera" is found at 0 and
    // "/text_scan_page" at 3, skipping two entries; in the reverse order the second lookup would
    // start at 4 and give -1.
    at = table.indexOf(name, at);
    if (at < 0) return false;
    // Stepping past the hit makes a repeated name fail too, unless the table repeats it.
    at++;
  }
  return true;
}

beforeEach(() => {
  baseRouter.clear();
  BaseRouters.initRoutes(Routers.listRouter);
});
afterEach(() => baseRouter.clear());

describe('route table', () => {
  it('holds the seven groups in order, each with its own routes in definition order', () => {
    expect(Routers.groups.map((g) => g.groupName)).toEqual(TABLE.map(([group]) => group));
    for (const [index, group] of Routers.groups.entries()) {
      const names = group.routes.map((r) => r.name);
      // A group with no table row is compared with an empty list, so it fails as soon as it has a
      // route. The second argument names the group and its routes in the failure message.
      expect(isInOrder(names, TABLE[index]?.[1] ?? []), `${group.groupName}: ${names.join(', ')}`).toBe(true);
    }
  });

  it('registers "/webView" first, then the screens that exist now', () => {
    // The comparison is exact, so a new screen must be added here at its registered position.
    // "/ScanFileMain" is expected once, among the MainRouter paths.
    expect(baseRouter.paths).toEqual([
      '/webView',
      '/splashAd',
      '/login', '/loginByPhoneAuth', '/LoginBySms',
      '/main', '/ScanFileMain', '/hwLogin',
      '/mine/setting', '/mine/service', '/mine/history', '/mine/site_message', '/mine/feed_back',
      '/theater/search', '/theater/detail',
      '/withdraw', '/withdrawRecord',
      '/camera', '/Previewcamera', '/text_scan_page', '/text_Identification_completed',
      '/ScanMain', '/text_translate',
      '/count_page', '/vegetables_fruits_page',
      '/batch_recognition_page', '/batch_recognition_edit_page', '/batch_recognition_complete_page',
      '/sort_scanning_results', '/id_card_scanning_results_page',
      '/TranslateAndTakePhotosResultPage',
    ]);
  });

  it('matches a route defined by two groups to the first group\'s screen ("/ScanFileMain": MainRouter)', () => {
    const names = Routers.groups.map((g) => g.groupName);
    expect(names.indexOf('MainRouter')).toBeLessThan(names.indexOf('ScanRouter'));
    const first = new Map<string, RouteEntry>();
    // Only the first entry seen for a name is kept, which mirrors the rule that the earlier group
    // wins.
    for (const entry of Routers.groups.flatMap((g) => g.routes)) if (!first.has(entry.name)) first.set(entry.name, entry);
    // Builders are compared by identity, so a later group's entry under the same name would fail
    // even if it drew the same screen.
    for (const [name, entry] of first) expect(baseRouter.match(name).builder, name).toBe(entry.build);
  });

  it('names every route of the table once', () => {
    const all = new Set(TABLE.flatMap(([, names]) => names));
    // Sets are compared because the table lists "/ScanFileMain" under two groups. "/webView" is
    // added by hand, as it belongs to none of them.
    expect(new Set(Object.values(RouteNames))).toEqual(new Set(['/webView', ...all]));
  });

  it.each([
    ['/main', 'home'],
    ['/hwLogin?x=1', 'hw-login'],
    ['/ScanMain', 'scan-main'],
    ['/splashAd', 'splash-ad-page'],
  ])('%s builds its screen lazily, ignoring the query', async (name, testId) => {
    // The fake client must be in place before the render, since a screen may send requests as it
    // mounts.
    setDefaultRequestClient(new FakeRequestClient());
    try {
      render(<Providers providers={[provide(ShowHomeBottomModel, () => new ShowHomeBottomModel())]}>{baseRouter.match(name).builder({})}</Providers>);
      // The first screen to load pays for the shared picture assets; a busy machine is slow at it.
      expect(await screen.findByTestId(testId, {}, { timeout: 12000 })).toBeTruthy();
    } finally {
      // Runs even when the screen never appears; it unmounts first, so no screen is still mounted
      // when the default client is taken away.
      cleanup();
      setDefaultRequestClient(undefined);
    }
  });
});
