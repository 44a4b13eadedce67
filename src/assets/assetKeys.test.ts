// @vitest-environment node
// Every asset key the code names has a picture under images/ and a row in images/SOURCES.md,
// and no picture is a generated stand-in (a tile with letters on it).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseSourceTable } from './testing/sourceTable';

const SRC = fileURLToPath(new URL('..', import.meta.url));
const IMAGES = fileURLToPath(new URL('./images/', import.meta.url));

const pictures = new Map(
  readdirSync(IMAGES)
    .filter((name) => name.endsWith('.svg'))
    .map((name) => [name.slice(0, -'.svg'.length), readFileSync(join(IMAGES, name), 'utf8')] as const),
);
const table = parseSourceTable(readFileSync(join(IMAGES, 'SOURCES.md'), 'utf8'));

/** The app's own source files: no pictures, tests or test support. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' || path === join(SRC, 'assets') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const literals = (text: string): string[] => [...text.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)].map((m) => m[1] ?? m[2] ?? '');

// The tables whose members carry asset keys, and which of a member's string arguments they are.
const KEY_ARGUMENTS: Readonly<Record<string, readonly number[]>> = {
  ScanType: [2],
  CountType: [2],
  ScanHomeTab: [2, 3],
};

/** Where the code names a picture: the places a key reaches LoadImage or assetUrl from. */
const KEY_PLACES: readonly { readonly place: string; readonly find: (text: string) => string[] }[] = [
  { place: 'a picture attribute (image=, icon=)', find: (t) => [...t.matchAll(/\b(?:image|icon)=(?:("[^"\n]*")|\{([^{}\n]*)\})/g)].flatMap((m) => literals(m[1] ?? m[2] ?? '')) },
  { place: 'a picture field (image:, icon:, iconAsset:, asset:, drawing:)', find: (t) => [...t.matchAll(/\b(?:image|icon|iconAsset|activeIconAsset|asset|drawing)\??\s*:\s*((?:'[^'\n]+'\s*\|?\s*)+)/g)].flatMap((m) => literals(m[1] ?? '')) },
  { place: 'a lookup call (assetUrl, hasAsset, useAssetUrl)', find: (t) => [...t.matchAll(/\b(?:assetUrl|hasAsset|useAssetUrl)\(\s*('[^'\n]+')/g)].flatMap((m) => literals(m[1] ?? '')) },
  { place: 'an asset path ("assets/images/<key>.png")', find: (t) => [...t.matchAll(/['"](?:assets\/)?images\/([A-Za-z][A-Za-z0-9_]*)\.(?:png|webp|jpe?g|svg)['"]/g)].map((m) => m[1] ?? '') },
  { place: 'a list of pictures (cacheImgList)', find: (t) => [...t.matchAll(/\bcacheImgList\s*:\s*\[([^\]]*)\]/g)].flatMap((m) => literals(m[1] ?? '')) },
  {
    place: 'a member of a key-carrying table',
    find: (t) =>
      [...t.matchAll(/\bnew (\w+)\(([^;\n]*)\);?/g)].flatMap(([, name = '', args = '']) => {
        const strings = literals(args);
        return (KEY_ARGUMENTS[name] ?? []).map((i) => strings[i] ?? `<${name} without argument ${i}>`);
      }),
  },
];

/** Keys made from a prefix and a number, as `s_card${index + 1}` inside a function named …Asset. */
const familyPrefixes = (text: string): string[] =>
  [...text.matchAll(/function \w+Asset\([^)]*\)[^{]*\{\s*return `([A-Za-z_]+)\$\{/g)].map((m) => m[1] ?? '');

const files = sourceFiles(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));
// An asset key is a bare name; other texts in those places (an icon's colour) are not keys.
const KEY_SHAPE = /^[A-Za-z][A-Za-z0-9_]*$/;
const named = new Map<string, string>(); // key -> the first file naming it
for (const { path, text } of files)
  for (const { find } of KEY_PLACES) for (const key of find(text)) if (KEY_SHAPE.test(key) && !named.has(key)) named.set(key, path);
const families = files.flatMap(({ path, text }) => familyPrefixes(text).map((prefix) => ({ prefix, path })));

// Keys the screens still to be built draw (profile, settings, service, phone sign-in, dramas
// and rewards, result pages); no code names them yet, so they are listed here.
const COMING = [
  'me1', 'me3', 'zx', 'ic_logo', 'ic_copy_new', 'ic_arraw_right', 'ic_privacy', 'ic_user_agreement',
  'ic_service_wawa', 'ic_service_wechat', 'ic_service_wechat2', 'ic_service_phone', 'ic_service_email',
  'ic_service_new', 'ic_loudspeaker_new', 'ic_setting_new', 'ic_logo_new', 'ic_login_logo', 'login_mine_bg',
  'bg_login_auth', 'btn_login_auth_normal', 'btn_login_auth_press', 'btn_login_auth_unable', 'ic_back_black',
  'ic_login_phone', 'ic_back_gray', 'search_icon', 'search_delete', 'ic_theater_search_empty_new',
  'ic_phone_white_small_new', 'ic_play_small_new', 'ic_limit_video', 'ic_bonus_amount', 'ic_bonus_star',
  'ic_bonus_money_rmb', 'img_bonus_coin', 'bg_bonus_coin_dialog', 'bg_bonus_coin_title', 'btn_bonus_coin',
  'coin_chaju_bg', 'coin_image', 'jixu_btn_bg', 'fuli_bg', 'ga', 'ic_withdraw_alipay', 'check_s', 'check_u',
  's_bt', 's_by', 's_bc', 'scam_fenxiang_icon', 'scam_left_icon', 'scam_right_icon', 'scan_shibie_icon',
  'scan_progress_image',
];

describe('the pictures behind the asset keys', () => {
  it('finds keys in every kind of place the code names them', () => {
    // One known key per place, so that a place whose pattern no longer matches is noticed.
    expect(named.get('close')).toBe('app/start/login/HwLoginPage.tsx');
    expect([...named.keys()]).toEqual(expect.arrayContaining(['scan_pdf_icon', 's_move', 'splash_new_bg', 'bg_service', 's_scan1', 's_count1', 'ic_theater_new', 'ic_theater_checked_new', 'see_btn_bg']));
    expect(families).toEqual(expect.arrayContaining([{ prefix: 's_card', path: 'scan/camera/cameraLayout.ts' }]));
  });

  it.each([...named].map(([key, path]) => ({ key, path })))('$key (named in $path) has a picture and a source', ({ key }) => {
    expect(pictures.has(key)).toBe(true);
    expect(table.get(key)?.source).toBeTruthy();
  });

  it.each(families)('the numbered keys $prefix… (made in $path) run from 1 without a gap', ({ prefix }) => {
    const numbers = [...pictures.keys()].flatMap((key) => (key.startsWith(prefix) && /^\d+$/.test(key.slice(prefix.length)) ? [Number(key.slice(prefix.length))] : []));
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.sort((a, b) => a - b)).toEqual(numbers.map((_, i) => i + 1));
    for (const n of numbers) expect(table.get(`${prefix}${n}`)?.source).toBeTruthy();
  });

  it.each(COMING)('%s, drawn by a screen still to come, has a picture and a source', (key) => {
    expect(pictures.has(key)).toBe(true);
    expect(table.get(key)?.source).toBeTruthy();
  });

  it('has one table row per picture, each with a source and a look', () => {
    expect([...table.keys()].sort()).toEqual([...pictures.keys()].sort());
    for (const [key, row] of table) expect({ key, source: Boolean(row.source), look: Boolean(row.look) }).toEqual({ key, source: true, look: true });
  });

  it('holds drawings, not stand-ins', () => {
    for (const [key, svg] of pictures) {
      expect({ key, svg: /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[\d. -]+"/.test(svg) }).toEqual({ key, svg: true });
      // The stand-ins were a tile with a few letters set on it; no picture carries text.
      expect({ key, text: /<text\b|font-family/.test(svg) }).toEqual({ key, text: false });
      // Nothing is fetched from elsewhere when a picture is drawn.
      expect({ key, outside: /(?:href|url)\s*=?\s*\(?["']?(?:https?:)?\/\//.test(svg.replace('xmlns="http://www.w3.org/2000/svg"', '')) }).toEqual({ key, outside: false });
    }
  });

  it('ships the icon set’s licence beside the pictures', () => {
    expect(readFileSync(join(IMAGES, 'LICENSE-tabler-icons'), 'utf8')).toMatch(/MIT License[\s\S]*Paweł Kuna/);
  });
});
