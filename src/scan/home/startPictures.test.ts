// @vitest-environment node
// The home's first frame draws its pictures from the start chunk's own table: one missing there
// would be drawn as the placeholder until the table of every picture arrives.
import { describe, expect, it } from 'vitest';
import { startAssetNames } from '@/assets/startAssets';
import { ScanHomeTab } from './ScanHomeTab';
import { HOME_TOOLS, SCAN_MAIN_TABS } from './main/ScanMainModel';

describe("the start chunk's pictures", () => {
  it.each([
    { place: 'the bottom bar', keys: ScanHomeTab.values.flatMap((tab) => [tab.iconAsset, tab.activeIconAsset]) },
    { place: 'the tool grid', keys: HOME_TOOLS.map((tool) => tool.iconAsset) },
    { place: 'the tool tabs', keys: SCAN_MAIN_TABS.flatMap((tab) => tab.tools.map((tool) => tool.iconAsset)) },
    { place: 'the splash', keys: ['splash_new_bg', 'adsa'] },
  ])('hold every picture of $place', ({ keys }) => {
    expect(keys.filter((key) => !startAssetNames.has(key))).toEqual([]);
  });
});
