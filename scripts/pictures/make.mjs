// Writes every picture under src/assets/images/ with its row in SOURCES.md, and the icon set's
// licence beside them. Run with the untarred Tabler package:
//   cd /tmp && npm pack @tabler/icons@3.57.0 && tar xzf tabler-icons-3.57.0.tgz
//   node scripts/pictures/make.mjs /tmp/package
// A picture made by hand instead is kept by taking its key out of the tables here.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { line, solid, tile, badge, useTabler } from './icons.mjs';

const TABLER = process.argv[2];
if (!TABLER) throw new Error('usage: node scripts/pictures/make.mjs <untarred @tabler/icons package>');
useTabler(TABLER);
const { drawn } = await import('./drawings.mjs');
const OUT = fileURLToPath(new URL('../../src/assets/images', import.meta.url));
const BLUE = ['#5B9BFF', '#2277FF'], INDIGO = ['#6F8BFF', '#104EED'], LILAC = ['#C3B2FF', '#8E72FF'],
  TEAL = ['#4FD8BF', '#12A892'], ORANGE = ['#FFBE6B', '#FF7A3D'], ROSE = ['#FF97AA', '#F2506E'], GREEN = ['#8EDB6A', '#3DAE4A'];
const T = {}; // key -> [svg, source, look]
const ic = (key, name, color, size, look, opts) => (T[key] = [line(name, color, opts), `tabler outline \`${name}\``, `${look ?? color}, ${size}`]);
const fi = (key, name, color, size, look) => (T[key] = [solid(name, color), `tabler filled \`${name}\``, `${look ?? color}, ${size}`]);
const tl = (key, name, colors, size, opts) => (T[key] = [tile(name, colors, opts), `tabler ${opts?.style ?? 'outline'} \`${name}\` on our tile`, `white on ${colors.join('→')}, ${size}`]);

// Tool icons: 70 on the home grid, 46 in the tabs and strips.
const tools = [
  ['s_scan1', 'file-type-pdf', ROSE], ['s_scan2', 'text-recognition', BLUE], ['s_scan3', 'table', TEAL], ['s_scan4', 'id', INDIGO],
  ['s_scan5', 'ruler-measure', ORANGE], ['s_scan6', 'list-numbers', LILAC], ['s_scan7', 'files', BLUE], ['s_scan8', 'writing', LILAC],
  ['s_scan9', 'briefcase', INDIGO], ['s_scan10', 'scan', BLUE], ['s_scan11', 'id-badge-2', BLUE], ['s_scan12', 'qrcode', INDIGO],
  ['s_scan13', 'credit-card', ORANGE], ['s_scan14', 'car', TEAL], ['s_scan15', 'license', INDIGO], ['s_scan16', 'rubber-stamp', ROSE],
  ['s_scan17', 'number-123', LILAC], ['s_scan18', 'receipt', ORANGE], ['s_scan19', 'world-www', BLUE], ['s_scan20', 'report-medical', ROSE],
  ['s_scan21', 'file-invoice', TEAL], ['s_scan22', 'scan-eye', INDIGO], ['s_scan23', 'paw', ORANGE], ['s_scan24', 'plant-2', GREEN],
  ['s_scan25', 'carrot', ORANGE], ['s_scan26', 'bowl-chopsticks', ROSE], ['s_scan27', 'glass-full', LILAC], ['s_scan28', 'currency-yuan', ORANGE],
  ['s_scan29', 'building-monument', TEAL], ['s_scan30', 'language', BLUE], ['s_scan31', 'photo', LILAC],
];
for (const [k, n, c] of tools) tl(k, n, c, '70 (home grid) or 46 (tabs)');
// The card strip (46, on the camera's black bar), in the strip's order.
const cards = [
  ['s_card1', 'id', BLUE], ['s_card2', 'id-badge-2', INDIGO], ['s_card3', 'credit-card', ORANGE], ['s_card4', 'book', ROSE],
  ['s_card5', 'steering-wheel', TEAL], ['s_card6', 'car', TEAL], ['s_card7', 'home', GREEN], ['s_card8', 'world', INDIGO],
  ['s_card9', 'building-store', ORANGE], ['s_card10', 'school', LILAC], ['s_card11', 'certificate', LILAC], ['s_card12', 'scan', BLUE],
  ['s_card', 'id', BLUE],
];
for (const [k, n, c] of cards) tl(k, n, c, '46');

// The home's bottom bar: outline when idle, filled in the theme colour when selected. The bar
// shows the "checked" names while an item is NOT selected and the plain ones while it is.
const IDLE = '#D5D3DE', PRIMARY = '#A58EFF';
ic('ic_theater_checked_new', 'home', IDLE, 24, `${IDLE} (idle)`); fi('ic_theater_new', 'home', PRIMARY, 24, `${PRIMARY} (selected)`);
ic('ic_theater_checked_new2', 'folder', IDLE, 24, `${IDLE} (idle)`); fi('ic_theater_new2', 'folder', PRIMARY, 24, `${PRIMARY} (selected)`);
ic('ic_theater_checked_new3', 'user', IDLE, 24, `${IDLE} (idle)`); fi('ic_theater_new3', 'user', PRIMARY, 24, `${PRIMARY} (selected)`);

// Start and sign-in.
ic('close', 'x', '#333333', 24);
// Camera (white on the black bar).
ic('s_selectPic', 'photo', '#FFFFFF', 32);
// Blue: it stands on the camera's black bar and on the white title bars of the batch edit and photo translation pages.
ic('s_change1', 'arrows-exchange', '#2277FF', 24);
ic('s_change2', 'chevron-down', '#FFFFFF', 16, 'white, tinted by the screen'); ic('s_aq', 'shield-check', '#2277FF', 20);
// Documents tab.
ic('s_f1', 'search', '#999999', 16); ic('s_f2', 'folder-plus', '#333333', 24); ic('s_f3', 'arrows-sort', '#333333', 24);
ic('s_f4', 'layout-grid', '#333333', 24); ic('s_f5', 'list', '#333333', 24); ic('s_folder2', 'dots-vertical', '#999999', 24);
ic('s_rename', 'pencil', '#333333', 24); ic('s_move', 'folder-symlink', '#333333', 24); ic('s_delete', 'trash', '#333333', 24);
ic('s_share', 'share', '#333333', 24);
ic('s_shareimg', 'photo', '#12A892', 24); ic('s_sharepdf', 'file-type-pdf', '#F2506E', 24); ic('s_shareword', 'file-type-doc', '#2277FF', 24);
// Result pages.
ic('scam_copy_icon', 'copy', '#333333', 24); ic('scam_translate_icon', 'language', '#333333', 24);
ic('scam_ConvertFormat_icon', 'transform', '#333333', 24); ic('scam_edit_icon', 'edit', '#999999', 24);
ic('scam_fenxiang_icon', 'share-2', '#333333', 24); ic('scam_left_icon', 'chevron-left', '#333333', 24); ic('scam_right_icon', 'chevron-right', '#333333', 24);
ic('scan_change_icon', 'arrows-left-right', '#333333', 24); ic('scan_copy_1', 'copy', '#333333', 24);
ic('scan_dowe_icon', 'chevron-down', '#333333', 16); ic('scan_up_icon', 'chevron-up', '#333333', 16); ic('scan_up_blu', 'chevron-up', '#2277FF', 16);
ic('scan_pdf_icon', 'file-type-pdf', '#F2506E', 24); ic('scan_word_icon', 'file-type-doc', '#2277FF', 24); ic('scan_shibie_icon', 'text-scan-2', '#333333', 24);
ic('s_bt', 'letter-t', '#333333', 24); ic('s_by', 'photo', '#333333', 24); ic('s_bc', 'replace', '#333333', 24);
// Preview and crop.
ic('new_left_icon', 'rotate-2', '#333333', 24); ic('new_right_icon', 'rotate-clockwise-2', '#333333', 24); ic('new_seach_icon', 'scan', '#FFFFFF', 24);
// Profile, settings, service.
ic('me1', 'headset', PRIMARY, 24); ic('me3', 'info-circle', PRIMARY, 24); ic('zx', 'user-x', PRIMARY, 24);
ic('ic_copy_new', 'copy', '#999999', 16); ic('ic_privacy', 'shield-lock', PRIMARY, 24); ic('ic_user_agreement', 'file-text', PRIMARY, 24);
ic('ic_service_new', 'headset', '#333333', 24); ic('ic_loudspeaker_new', 'speakerphone', '#333333', 24); ic('ic_setting_new', 'settings', '#333333', 24);
ic('ic_service_wechat2', 'brand-wechat', '#FFFFFF', 16); ic('ic_service_wechat', 'message-circle', '#FFFFFF', 16);
ic('ic_service_phone', 'phone', '#FFFFFF', 16); ic('ic_service_email', 'mail', '#FFFFFF', 16);
// Feedback topics (16, on the white card) and the service card's QR-code button (18, on the dark card).
ic('feed_back_want', 'zoom-question', PRIMARY, 16); ic('feed_back_service', 'message-report', PRIMARY, 16);
ic('ic_service_qrcode', 'qrcode', '#FFFFFF', 18);
ic('ic_back_black', 'chevron-left', '#000000', 18); ic('ic_back_gray', 'chevron-left', '#B8B8B8', 24);
T.ic_login_phone = [badge('device-mobile', '#FFFFFF', '#FFFFFF33'), 'tabler outline `device-mobile` on our round', 'white on white 20 %, 48'];
// Dramas and rewards.
ic('search_icon', 'search', '#B8B8B8', 24, '#B8B8B8 (tinted)'); ic('search_delete', 'trash', '#B8B8B8', 18);
ic('ic_phone_white_small_new', 'device-mobile', '#4D4D4D', 16, '#4D4D4D (black at 70 %, as its text)'); fi('ic_play_small_new', 'player-play', '#FFFFFF', 16);
ic('ic_limit_video', 'video', '#FFFFFF', '18 x 14 (box cut to the icon)', undefined, { vb: '2 4.22 20 15.56' });

for (const [k, [s, look, src]] of Object.entries(drawn)) T[k] = [s, src ?? 'drawn', look];

// Rows of pictures made elsewhere (drawn by hand, by another screen) stay as they are.
const TABLE = `${OUT}/SOURCES.md`;
const kept = existsSync(TABLE)
  ? readFileSync(TABLE, 'utf8').split('\n').filter((row) => /^\| \S+ \|/.test(row) && !row.startsWith('| key |') && !row.startsWith('| --- |') && !T[row.split('|')[1].trim()])
  : [];
for (const [k, [s]] of Object.entries(T)) writeFileSync(`${OUT}/${k}.svg`, s);
const rows = [...Object.entries(T).map(([k, [, src, look]]) => `| ${k} | ${src} | ${look} |`), ...kept].sort((a, b) => a.localeCompare(b));
writeFileSync(TABLE, `# Pictures by asset key

One row per picture under this folder: the asset key (the file is \`<key>.svg\`), where its drawing
comes from and how it is coloured and sized on screen. To replace a picture, drop a new
\`<key>.svg\` here and change its row; the screens find it by its key alone.

- "tabler outline|filled \`name\`": an icon of Tabler Icons 3.57.0 (MIT, \`LICENSE-tabler-icons\`
  beside this file), recoloured; "on our tile" / "on our round": the icon drawn white or coloured
  over a rounded tile or round of our own.
- "drawn": our own vector drawing in the theme's colours.

| key | source | look |
| --- | --- | --- |
${rows.join('\n')}
`);
copyFileSync(`${TABLER}/LICENSE`, `${OUT}/LICENSE-tabler-icons`);
console.log(`${Object.keys(T).length} pictures written, ${kept.length} rows kept`);
