// Our own drawings in the theme's colours: backgrounds, the product mark, dialogs, card guides,
// counting samples, check boxes and rewards.
import { svg, inner } from './icons.mjs';
/**
 * Builds a linear gradient from [offset, colour, opacity] stops. The end point is a fraction of
 * the painted shape's box: the default 0, 1 runs top to bottom, and 1, 1 runs corner to corner.
 * Opacity is tested against undefined, not for truth, so a stop such as [1, '#fff', 0] keeps its
 * stop-opacity="0" and fades out fully. The id must match the url(#id) used in the same drawing.
 */
const lg = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('')}</linearGradient>`;
/**
 * One colour that fades from opacity a at the centre to nothing at the edge. With the default
 * radius of half the shape's box, the fade ends exactly at the rim of a circle filled with it, so
 * a glow shows no hard outline.
 */
const rg = (id, c, a = 1) => `<radialGradient id="${id}"><stop offset="0" stop-color="${c}" stop-opacity="${a}"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient>`;
/**
 * Passed as svg's third argument, with its own leading space like the other attribute texts given
 * there. Slice scales evenly until the box is covered and crops the rest around the centre: a 375
 * x 812 drawing in a 375 x 667 box keeps scale 1 and loses 72.5 units at the top and at the
 * bottom.
 */
const slice = ' preserveAspectRatio="xMidYMid slice"';

// The product mark: a scan frame over a page, on the theme's blue-to-lilac.
function mark(size = 96, { ground = true, vb = `0 0 ${size} ${size}` } = {}) {
  // The coordinates are fixed to a 96-unit square whatever size is asked for, and the frame, page
  // and beam are all centred on 48, 48 (the page spans 34 to 62 across and 31 to 65 down). Later
  // shapes cover earlier ones, so the beam has to stay last. Without ground the tile is left out
  // and the white parts need a dark backdrop of their own.
  const body =
    `<defs>${lg('m', [[0, '#4C8DFF'], [1, '#A58EFF']], 1, 1)}</defs>` +
    (ground ? `<rect width="96" height="96" rx="26" fill="url(#m)"/>` : '') +
    `<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M22 36V28a6 6 0 0 1 6-6h8M60 22h8a6 6 0 0 1 6 6v8M74 60v8a6 6 0 0 1-6 6h-8M36 74h-8a6 6 0 0 1-6-6v-8"/></g>` +
    `<rect x="34" y="31" width="28" height="34" rx="4" fill="#fff"/>` +
    `<path d="M40 41h16M40 48h16M40 55h10" stroke="#8EA4FF" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="26" y="46.5" width="44" height="3" rx="1.5" fill="#fff" opacity=".9"/>`;
  // Another size is reached by scaling the group, not by redrawing: 48 gives the box 0 0 48 48 and
  // scale(0.5). A caller's vb changes the box alone, not the scale. For the login logo, '-1.37 0
  // 98.74 96' adds 1.37 units on each side, since 96 + 2 x 1.37 = 98.74, and 98.74 / 96 is the 72
  // / 70 shape it needs.
  return svg(vb, size === 96 ? body : `<g transform="scale(${size / 96})">${body}</g>`);
}

/**
 * A phone-sized ground: the gradient first, then the glows, then the optional scene on top. A blob
 * is [cx, cy, r, colour, opacity], and its index ties each circle to its own gradient: id 's'
 * gives gs for the ground and rs0, rs1 and so on for the glows. Both passes over blobs must
 * therefore keep the same order. Centres may lie near an edge with the circle running past it, as
 * the blob at 60, 90 with radius 220 does.
 */
const softBg = (id, top, bottom, blobs, scene = '') =>
  svg('0 0 375 812',
    `<defs>${lg('g' + id, [[0, top], [1, bottom]])}${blobs.map((b, i) => rg(`r${id}${i}`, b[3], b[4])).join('')}</defs>` +
      `<rect width="375" height="812" fill="url(#g${id})"/>` +
      blobs.map(([cx, cy, r], i) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#r${id}${i})"/>`).join('') + scene,
    slice);

// A page under a scan frame with its beam, faint, for the middle of the sign-in screen.
const scanScene =
  `<g transform="translate(187.5 466) scale(.8)">` +
  `<rect x="-62" y="-78" width="124" height="156" rx="12" fill="#fff" opacity=".75" transform="rotate(-8)"/>` +
  `<rect x="-58" y="-80" width="116" height="150" rx="12" fill="#fff" stroke="#D6E2FF" stroke-width="2"/>` +
  `<g stroke="#C9D8FF" stroke-width="6" stroke-linecap="round"><path d="M-36 -46h52M-36 -26h72M-36 -6h60M-36 14h72M-36 34h40"/></g>` +
  `<g fill="none" stroke="#2277FF" stroke-width="4" stroke-linecap="round" opacity=".55"><path d="M-84 -70v-18a10 10 0 0 1 10-10h18M56 -98h18a10 10 0 0 1 10 10v18M84 70v18a10 10 0 0 1-10 10H56M-56 98h-18a10 10 0 0 1-10-10V70"/></g>` +
  `<rect x="-92" y="-3" width="184" height="6" rx="3" fill="#2277FF" opacity=".35"/>` +
  `<circle cx="102" cy="-110" r="5" fill="#A58EFF" opacity=".5"/><circle cx="-104" cy="118" r="7" fill="#2277FF" opacity=".25"/></g>`;

// A rounded panel with a coloured head, for dialogs drawn over a picture.
function panel(w, h, head, headH, { radius = 16, extra = '' } = {}) {
  // The head follows the card's rounded top corners, runs down both sides to headH and closes with
  // a curve that sags in the middle. The control points lie 28 lower, and a cubic curve reaches
  // three quarters of that, so the lowest point is headH + 21: with headH 130 the sides end at 130
  // and the middle at 151. Content below the head has to start under that. The extra markup comes
  // last and so lies over the head.
  return svg(`0 0 ${w} ${h}`,
    `<defs>${lg('h', head)}</defs><rect width="${w}" height="${h}" rx="${radius}" fill="#fff"/>` +
      `<path d="M0 ${radius}a${radius} ${radius} 0 0 1 ${radius}-${radius}h${w - 2 * radius}a${radius} ${radius} 0 0 1 ${radius} ${radius}v${headH - radius}c-${w / 3} 28-${(2 * w) / 3} 28-${w} 0z" fill="url(#h)"/>` + extra);
}

/**
 * Returns a fragment, not a whole picture: the caller places it inside its own svg and must define
 * the gradient under the same id, which gold does. A missing definition leaves the disc without
 * its fill.
 */
function coin(cx, cy, r, id = 'c') {
  // Every length is a share of r, so a coin keeps its look at any size. The sign is a Y with two
  // bars: its arms start 0.36 r above the centre and drop 0.34 r, meeting the stem at 0.02 r above
  // it. For the chest's coin at 80, 20 with r 10 that is from 16.4 to 19.8. The minus in front of
  // the last arm's value also separates the numbers, so r must be positive.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/><circle cx="${cx}" cy="${cy}" r="${r * 0.74}" fill="none" stroke="#FFF3C4" stroke-width="${r * 0.1}" opacity=".8"/>` +
    `<path d="M${cx - r * 0.3} ${cy - r * 0.36}l${r * 0.3} ${r * 0.34}l${r * 0.3}-${r * 0.34}M${cx} ${cy - r * 0.02}v${r * 0.42}M${cx - r * 0.26} ${cy + r * 0.06}h${r * 0.52}M${cx - r * 0.26} ${cy + r * 0.22}h${r * 0.52}" fill="none" stroke="#C7760A" stroke-width="${r * 0.1}" stroke-linecap="round" stroke-linejoin="round"/>`;
}
/**
 * The default id is the same as coin's, so gold() and coin(cx, cy, r) fit together without naming
 * one. Change both defaults together, or coins that rely on them lose their fill.
 */
const gold = (id = 'c') => lg(id, [[0, '#FFE07A'], [1, '#FFB020']], 1, 1);

/**
 * Painted from back to front: shadow, body, lid, gold bands, clasp and then the coin. The lid and
 * body meet at y 36, where the horizontal band hides the seam, so moving one part means moving the
 * other and the band.
 */
function chest() {
  // Defines three gradients: w for the body, l for the lid and c for the coin, which is drawn with
  // its default id. The upright bands start at y 13, not at the lid's top of 12, because the
  // rounded lid is already a little lower at x 30 and 66. The coin covers 70 to 90 across,
  // overlapping the lid's right corner yet staying inside the 96-unit box.
  return svg('0 0 96 80',
    `<defs>${lg('w', [[0, '#FF8A4C'], [1, '#E0482B']])}${lg('l', [[0, '#FFA462'], [1, '#F0603A']])}${gold('c')}</defs>` +
      `<ellipse cx="48" cy="74" rx="36" ry="5" fill="#000" opacity=".12"/>` +
      `<rect x="14" y="36" width="68" height="36" rx="6" fill="url(#w)"/>` +
      `<path d="M14 36v-6a20 18 0 0 1 20-18h28a20 18 0 0 1 20 18v6z" fill="url(#l)"/>` +
      `<path d="M14 36h68" stroke="#FFD36B" stroke-width="4"/><path d="M30 13v59M66 13v59" stroke="#FFD36B" stroke-width="4"/>` +
      `<rect x="40" y="30" width="16" height="18" rx="4" fill="#FFD36B"/><circle cx="48" cy="38" r="3" fill="#B45A12"/>` +
      coin(80, 20, 10));
}

/**
 * The colour goes into the fill attribute as given, so any SVG paint value works. It needs no
 * gradient and therefore no id.
 */
function star(color = '#FFD84D') {
  // Four mirrored curves join the tips at 12,1, 23,12, 12,23 and 1,12, which leaves a margin of
  // one unit on each side of the 24-unit box. The control points pull towards the centre, and that
  // makes the sides hollow; moving them outwards would turn the sparkle into a diamond or a disc.
  return svg('0 0 24 24', `<path d="M12 1c.8 5.6 3.4 8.2 11 11-7.6 2.8-10.2 5.4-11 11-.8-5.6-3.4-8.2-11-11 7.6-2.8 10.2-5.4 11-11z" fill="${color}"/>`);
}

/**
 * The shade option adds a pale highlight, and the pressed and disabled login buttons turn it off
 * to look flat. The extra markup is drawn last and is not centred for the caller: the reward
 * button's tick is a 24-unit icon scaled by 1.1667 to 28, so it is moved to 66, 10 to sit in the
 * middle of 160 x 48.
 */
function pill(w, h, stops, { shade = true, extra = '' } = {}) {
  // A corner radius of half the height makes the ends full half circles. The highlight is inset by
  // a quarter of the height on each side and stops at the middle: for 160 x 48 it starts at 12, 2,
  // is 136 wide and 22 high, and so ends at y 24. Its height is h / 2 - 2, so h has to be more
  // than 4 while shade is on.
  return svg(`0 0 ${w} ${h}`,
    `<defs>${lg('p', stops)}</defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#p)"/>` +
      (shade ? `<rect x="${h / 4}" y="2" width="${w - h / 2}" height="${h / 2 - 2}" rx="${h / 4}" fill="#fff" opacity=".18"/>` : '') + extra);
}

// White guides drawn over the live picture of a card frame.
const guide = (vb, body) =>
  svg(vb, `<g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" opacity=".85">${body}</g>`);

// A counting mode's sample: a few objects on a pale ground, kept clear of the label band below.
function countScene(one) {
  // Centres of the five objects. The lowest is at y 39, so a shape of radius 9 with a 2.5 stroke
  // ends at 49.25 and leaves about 30 of the 80 units free for the label. Larger shapes or lower
  // spots would run into that band.
  const spots = [[20, 18], [40, 16], [60, 19], [28, 38], [50, 39]];
  // The callback returns the markup of one object at x, y, painted over the ground. Its index i
  // lets a sample vary without random numbers, so each build gives the same picture: in s_count5,
  // i = 3 at 28, 38 puts the grain at 31, 37 and then turns it by 111 degrees about the spot. The
  // id g belongs to the ground, so an object needing a gradient must use another.
  return svg('0 0 80 80', `<defs>${lg('g', [[0, '#F3F7FF'], [1, '#E1EAFF']])}</defs><rect width="80" height="80" fill="url(#g)"/>` + spots.map(([x, y], i) => one(x, y, i)).join(''));
}

/**
 * Picture name to [SVG text, description, and for some a note on the icon used]. The texts are
 * built once, when the module loads. Ids such as c, g and h recur from entry to entry, so each
 * drawing has to stay a document of its own; placed inline on one page, they would pick up each
 * other's gradients. Icons from inner are on a 24-unit grid and need placing by hand: in the
 * 32-unit tile, scale .9166 makes 22 units, and an offset of 5 centres them.
 */
export const drawn = {
  adsa: [mark(96), 'product mark: scan frame over a page, blue to lilac'],
  logo3: [mark(96), 'product mark (as adsa)'],
  ic_logo: [mark(96), 'product mark (as adsa)'],
  ic_logo_new: [mark(96), 'product mark (as adsa)'],
  // Shown 72 wide and 70 high: the box widened to that shape, so nothing of the mark is cut off.
  ic_login_logo: [mark(96, { vb: '-1.37 0 98.74 96' }), 'product mark (as adsa), its box 72 x 70'],
  logo: [mark(96), 'product mark (as adsa)'],
  splash_new_bg: [softBg('s', '#FFFFFF', '#EEF0FF', [[60, 90, 220, '#A58EFF', 0.28], [350, 260, 200, '#4C8DFF', 0.18], [40, 760, 260, '#A58EFF', 0.22], [360, 820, 180, '#4C8DFF', 0.2]]), 'white to pale lilac with soft theme-coloured glows'],
  loginbg: [softBg('l', '#EAF1FF', '#FFFFFF', [[330, 60, 240, '#2277FF', 0.22], [20, 300, 200, '#A58EFF', 0.2], [300, 800, 220, '#A58EFF', 0.14]], scanScene), 'pale blue to white with soft glows and a faint page under a scan frame'],
  bg_login_auth: [softBg('a', '#2B6CFF', '#33278F', [[320, 80, 240, '#FFFFFF', 0.18], [40, 560, 240, '#A58EFF', 0.22]]), 'blue to deep violet with light glows (white text, violet links at the bottom)'],
  login_mine_bg: [softBg('m', '#FFE1D8', '#FFFFFF', [[330, 60, 240, '#FE5F7E', 0.22], [20, 200, 200, '#FA6833', 0.14], [40, 760, 240, '#A58EFF', 0.12]]), 'peach to white with soft coral glows (dark text, pale fields on it)'],
  bg_page_comm: [softBg('p', '#EEF0FF', '#F7F8FC', [[330, 40, 200, '#A58EFF', 0.2]]), 'pale lilac page ground'],
  bg_service: [softBg('v', '#DCE5FF', '#F5F6FA', [[330, 70, 230, '#A58EFF', 0.34], [10, 40, 200, '#4C8DFF', 0.2], [40, 700, 240, '#A58EFF', 0.12]]), 'pale blue-lilac ground with soft glows at the top (dark text, a dark card on it)'],
  fuli_bg: [softBg('f', '#FF7A45', '#FFF3EA', [[320, 60, 220, '#FFD36B', 0.45], [30, 240, 160, '#FFFFFF', 0.25]]), 'warm orange to cream, for the withdrawal page'],
  ga: [svg('0 0 342 126',
    `<defs>${lg('a', [[0, '#FF9A52'], [1, '#F2506E']], 1, 1)}${rg('u', '#fff', 0.32)}${gold('c')}${gold('d')}<clipPath id="k"><rect width="342" height="126" rx="16"/></clipPath></defs>` +
      `<rect width="342" height="126" rx="16" fill="url(#a)"/><g clip-path="url(#k)"><circle cx="300" cy="10" r="110" fill="url(#u)"/><circle cx="40" cy="140" r="80" fill="url(#u)"/>` +
      `<path d="M0 96c80-22 170 24 342-14v44H0z" fill="#fff" opacity=".08"/></g>` +
      `<ellipse cx="284" cy="104" rx="38" ry="5" fill="#8A1E2E" opacity=".18"/>${coin(266, 74, 24, 'c')}${coin(300, 64, 28, 'd')}` +
      `<path d="M236 34l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#FFF3C4"/><circle cx="326" cy="26" r="3" fill="#FFF3C4" opacity=".8"/>`),
    'balance card: orange to rose with gold coins at the right (white text at the left), 342 x 126'],
  img_mine_top: [svg('0 0 375 240', `<defs>${lg('t', [[0, '#4C8DFF'], [1, '#A58EFF']], 1, 1)}${rg('u', '#fff', 0.3)}</defs><rect width="375" height="240" fill="url(#t)"/><circle cx="330" cy="30" r="120" fill="url(#u)"/><circle cx="40" cy="220" r="90" fill="url(#u)"/><path d="M0 200c90 30 200 30 375-10v50H0z" fill="#F5F6F8"/>`, slice), 'profile header: blue to lilac with a soft curve into the page ground'],
  bg_update_dialog: [panel(280, 404, [[0, '#4C8DFF'], [1, '#A58EFF']], 130, {
    extra: `<g transform="translate(112 26)"><path d="M28 0c14 10 20 26 18 46l-8 10H18l-8-10C8 26 14 10 28 0z" fill="#fff"/><circle cx="28" cy="26" r="7" fill="#8EA4FF"/><path d="M10 46l-8 14 14-4M46 46l8 14-14-4" fill="#DDE4FF"/><path d="M22 60l6 16 6-16z" fill="#FFC35C"/></g><circle cx="40" cy="40" r="4" fill="#fff" opacity=".6"/><circle cx="236" cy="30" r="3" fill="#fff" opacity=".7"/><circle cx="220" cy="86" r="5" fill="#fff" opacity=".4"/>`,
  }), 'white card with a blue-to-lilac head and a rocket'],
  bg_bonus_coin_dialog: [svg('0 0 250 300', `<defs>${lg('b', [[0, '#FFF1D6'], [1, '#FFFFFF']])}</defs><rect x="4" y="20" width="242" height="276" rx="22" fill="url(#b)" stroke="#FFC35C" stroke-width="4"/><circle cx="40" cy="70" r="4" fill="#FFC35C" opacity=".6"/><circle cx="214" cy="90" r="5" fill="#FFC35C" opacity=".5"/>`, ' preserveAspectRatio="none"'), 'cream card with a gold rim, stretched behind the reward dialog\'s content'],
  bg_bonus_coin_title: [svg('0 0 180 44', `<defs>${lg('r', [[0, '#FF7A45'], [1, '#F2506E']])}</defs><path d="M0 12h16v26H0l8-13zM180 12h-16v26h16l-8-13z" fill="#C8323F"/><rect x="12" y="4" width="156" height="34" rx="8" fill="url(#r)"/>`), 'red ribbon for a title'],
  // The reward dialog's button carries no words over it: a white tick says "take it".
  btn_bonus_coin: [pill(160, 48, [[0, '#FFB15C'], [1, '#FF6A3D']], {
    extra: `<g transform="translate(66 10) scale(1.1667)" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${inner('check')}</g>`,
  }), 'orange pill button with a white tick, 160 x 48', 'drawn, with tabler outline `check`'],
  jixu_btn_bg: [pill(222, 46, [[0, '#FF8A4C'], [1, '#F2506E']]), 'orange-to-rose pill button (white text on it)'],
  btn_login_auth_normal: [pill(300, 50, [[0, '#4C8DFF'], [1, '#2277FF']]), 'blue pill button'],
  btn_login_auth_press: [pill(300, 50, [[0, '#2A6FE6'], [1, '#1A5FD6']], { shade: false }), 'darker blue pill button, pressed'],
  btn_login_auth_unable: [pill(300, 50, [[0, '#B9CFF7'], [1, '#96BBFA']], { shade: false }), 'pale blue pill button, disabled'],
  coin_chaju_bg: [panel(265, 285, [[0, '#FFD36B'], [1, '#FFF3DA']], 120, { radius: 20 }), 'white card with a gold head'],
  coin_image: [svg('0 0 118 95', `<defs>${gold('c')}${gold('d')}</defs><ellipse cx="59" cy="88" rx="44" ry="6" fill="#000" opacity=".1"/>${coin(38, 58, 26, 'c')}${coin(78, 52, 30, 'd')}${coin(58, 26, 22, 'c')}`), 'three gold coins'],
  img_bonus_coin: [svg('0 0 100 100', `<defs>${gold('c')}</defs>${coin(50, 50, 44)}`), 'gold coin'],
  ic_bonus_money_rmb: [svg('0 0 24 24', `<defs>${gold('c')}</defs>${coin(12, 12, 11)}`), 'gold coin, small'],
  ic_bonus_amount: [chest(), 'treasure chest with a coin'],
  ic_bonus_star: [star(), 'four-pointed sparkle'],
  ic_service_wawa: [svg('0 0 117 103',
    `<defs>${lg('w', [[0, '#8EA4FF'], [1, '#A58EFF']], 1, 1)}</defs><ellipse cx="62" cy="98" rx="40" ry="4" fill="#000" opacity=".18"/>` +
      `<path d="M18 16h54a12 12 0 0 1 12 12v22a12 12 0 0 1-12 12H40l-14 12v-12h-8A12 12 0 0 1 6 50V28a12 12 0 0 1 12-12z" fill="#fff" opacity=".95"/>` +
      `<circle cx="30" cy="39" r="4" fill="#8EA4FF"/><circle cx="45" cy="39" r="4" fill="#8EA4FF"/><circle cx="60" cy="39" r="4" fill="#8EA4FF"/>` +
      `<circle cx="88" cy="62" r="22" fill="url(#w)"/><path d="M74 62a14 14 0 0 1 28 0" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="70" y="60" width="7" height="12" rx="3" fill="#fff"/><rect x="99" y="60" width="7" height="12" rx="3" fill="#fff"/><path d="M102 72c0 8-6 12-14 12" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
    'speech bubble and a headset, for the help page'],
  s_fe: [svg('0 0 150 150',
    `<defs>${lg('e', [[0, '#EEF0FF'], [1, '#F7F8FC']])}${lg('f', [[0, '#C3B2FF'], [1, '#8EA4FF']], 1, 1)}</defs><circle cx="75" cy="72" r="60" fill="url(#e)"/>` +
      `<ellipse cx="75" cy="126" rx="40" ry="5" fill="#DADDEB"/>` +
      `<path d="M38 52a6 6 0 0 1 6-6h22l8 8h32a6 6 0 0 1 6 6v44a6 6 0 0 1-6 6H44a6 6 0 0 1-6-6z" fill="url(#f)"/>` +
      `<path d="M38 66h74v38a6 6 0 0 1-6 6H44a6 6 0 0 1-6-6z" fill="#fff" opacity=".35"/>` +
      `<path d="M62 86h26" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="118" cy="36" r="4" fill="#C3B2FF"/><circle cx="30" cy="40" r="3" fill="#8EA4FF"/>`),
    'empty state: an empty folder on a pale round'],
  ic_theater_search_empty_new: [svg('0 0 48 48', `<circle cx="24" cy="24" r="22" fill="#2A2D3A"/><g transform="translate(12 12)" fill="none" stroke="#8B8FA3" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${inner('movie-off')}</g>`), 'grey on a dark round, 48', 'tabler outline `movie-off` on our round'],
  ic_dialog_close: [svg('0 0 37 37', `<circle cx="18.5" cy="18.5" r="17.5" fill="#000" opacity=".22"/><circle cx="18.5" cy="18.5" r="17" fill="none" stroke="#fff" stroke-width="1.6"/><g transform="translate(6.5 6.5)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${inner('x')}</g>`), 'white ring and cross on a faint dark round, 37', 'tabler outline `x` in our ring'],
  see_btn_bg: [svg('0 0 103 40', `<defs>${lg('b', [[0, '#FF7A7A'], [1, '#F0374F']])}${lg('h', [[0, '#fff', 0.24], [0.5, '#fff', 0.04], [1, '#fff', 0]])}<filter id="s" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="1.6"/></filter></defs>` +
      `<rect x="8" y="8" width="87" height="30" rx="15" fill="#F0374F" opacity=".35" filter="url(#s)"/><rect width="103" height="36" rx="18" fill="url(#b)"/>` +
      `<rect width="103" height="36" rx="18" fill="url(#h)"/>`, ' preserveAspectRatio="none"'), 'coral-to-red pill with a soft glow in the 4 below it (white text on it), 103 x 40'],
  s_folder: [svg('0 0 50 50', `<defs>${lg('f', [[0, '#FFD36B'], [1, '#FFB020']])}</defs><path d="M4 13a5 5 0 0 1 5-5h11l5 5h16a5 5 0 0 1 5 5v21a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z" fill="#F4A417"/><path d="M4 19a4 4 0 0 1 4-4h34a4 4 0 0 1 4 4v20a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z" fill="url(#f)"/>`), 'folder, amber'],
  s_sort: [svg('0 0 140 236', `<path d="M112 2l8 10h12a8 8 0 0 1 8 8v208a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V20a8 8 0 0 1 8-8h96z" fill="#fff"/>`, ' preserveAspectRatio="none"'), 'white popup with a pointer at the top right, stretched over the list'],
  scan_geshi_image: [svg('0 0 116 103', `<defs><filter id="s" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="1" stdDeviation="1.5" flood-color="#000" flood-opacity=".14"/></filter></defs><path d="M11 2h94a9 9 0 0 1 9 9v73a9 9 0 0 1-9 9H98l-8 7.5-8-7.5H11a9 9 0 0 1-9-9V11a9 9 0 0 1 9-9z" fill="#fff" stroke="#ECEDF3" filter="url(#s)"/>`, ' preserveAspectRatio="none"'), 'white popup with a soft edge and a pointer at the bottom right, stretched to its box (116 x 103 or 136 x 113)'],
  scan_progress_image: [svg('0 0 45 28', `<path d="M6 1h33a5 5 0 0 1 5 5v11a5 5 0 0 1-5 5H27l-4.5 5-4.5-5H6a5 5 0 0 1-5-5V6a5 5 0 0 1 5-5z" fill="#ECF3FF" stroke="#2277FF" stroke-width="1.2"/>`), 'pale blue badge with a pointer below'],
  s_cimg1: [guide('0 0 83 83', `<circle cx="41.5" cy="41.5" r="36"/><circle cx="41.5" cy="41.5" r="26"/><path d="M41.5 22l5 10 11 1.5-8 7.5 2 11-10-5.5-10 5.5 2-11-8-7.5 11-1.5z"/>`), 'guide: an emblem in a double ring'],
  s_cimg2: [guide('0 0 110 137', `<circle cx="55" cy="46" r="26"/><path d="M8 132c4-30 22-46 47-46s43 16 47 46"/>`), 'guide: head and shoulders'],
  s_cimg3: [guide('0 0 335 230', `<path d="M110 40h110" opacity=".8"/><rect x="236" y="70" width="70" height="90" rx="6"/><circle cx="271" cy="104" r="14"/><path d="M252 150c4-14 34-14 38 0"/><path d="M30 80h180M30 110h150M30 140h180M30 170h120"/>`), 'guide: licence card with a photo box and lines'],
  s_cimg4: [guide('0 0 335 470', `<circle cx="168" cy="80" r="48"/><ellipse cx="168" cy="80" rx="20" ry="48"/><path d="M120 80h96M127 56h82M127 104h82" opacity=".8"/><rect x="30" y="180" width="90" height="116" rx="6"/><circle cx="75" cy="224" r="18"/><path d="M50 286c6-18 44-18 50 0"/><path d="M140 192h160M140 222h130M140 252h160M140 282h100"/><path d="M30 330h275M30 352h275" stroke-dasharray="6 6"/>`), 'guide: passport page with an emblem, a photo, lines and the reading zone'],
  s_count1: [countScene((x, y) => `<circle cx="${x}" cy="${y}" r="9" fill="#fff" stroke="#2277FF" stroke-width="2.5"/><circle cx="${x - 3}" cy="${y - 3}" r="2.5" fill="#C9D8FF"/>`), 'counting mode sample: round objects on a pale ground (label band below)'],
  s_count2: [countScene((x, y) => `<rect x="${x - 8.5}" y="${y - 8.5}" width="17" height="17" rx="3" fill="#fff" stroke="#2277FF" stroke-width="2.5"/>`), 'counting mode sample: square objects'],
  s_count3: [countScene((x, y) => `<circle cx="${x}" cy="${y}" r="9" fill="none" stroke="#2277FF" stroke-width="2.5"/><circle cx="${x}" cy="${y}" r="4" fill="none" stroke="#2277FF" stroke-width="2.5"/>`), 'counting mode sample: hollow rings (pipe ends)'],
  s_count4: [countScene((x, y) => `<circle cx="${x}" cy="${y}" r="9" fill="#2277FF"/><circle cx="${x - 3}" cy="${y - 3}" r="2.5" fill="#fff" opacity=".45"/>`), 'counting mode sample: solid discs'],
  s_count5: [countScene((x, y, i) => `<ellipse cx="${x + (i % 2 ? 3 : -2)}" cy="${y + (i % 3) - 1}" rx="5" ry="3.6" transform="rotate(${i * 37} ${x} ${y})" fill="#2277FF"/><ellipse cx="${x - 6}" cy="${y + 6}" rx="3.6" ry="2.6" fill="#5B9BFF"/>`), 'counting mode sample: scattered grains'],
  dsadda: [svg('0 0 20 20', `<circle cx="10" cy="10" r="10" fill="#2277FF"/><path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`), 'blue round tick'],
  logincheck: [svg('0 0 20 20', `<circle cx="10" cy="10" r="8.5" fill="#fff" stroke="#B7BCCB" stroke-width="1.5"/>`), 'round check box, off (grey ring)'],
  logincheck2: [svg('0 0 20 20', `<circle cx="10" cy="10" r="9.25" fill="#2277FF"/><path d="M5.8 10.2l2.9 2.9 5.6-6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`), 'round check box, on (blue with a white tick)'],
  check_u: [svg('0 0 14 14', `<circle cx="7" cy="7" r="6.2" fill="none" stroke="#B7BCCB" stroke-width="1.2"/>`), 'round check box, off'],
  check_s: [svg('0 0 14 14', `<circle cx="7" cy="7" r="6.8" fill="#A58EFF"/><path d="M4 7.2l2 2 4-4.3" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`), 'round check box, on (lilac)'],
  s_fc: [svg('0 0 20 20', `<circle cx="10" cy="10" r="8.5" fill="#fff" stroke="#C9CCD8" stroke-width="1.5"/>`), 'selection tick, off'],
  s_fc2: [svg('0 0 20 20', `<circle cx="10" cy="10" r="9.25" fill="#2277FF"/><path d="M5.8 10.2l2.9 2.9 5.6-6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`), 'selection tick, on'],
  ic_arraw_right: [svg('0 0 6 10.5', `<path d="M1 1l4 4.25L1 9.5" fill="none" stroke="#B7BCCB" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`), '#B7BCCB, 6 x 10.5', 'tabler outline `chevron-right`, redrawn to its box'],
  ic_withdraw_alipay: [svg('0 0 32 32', `<rect width="32" height="32" rx="8" fill="#1677FF"/><g transform="translate(5 5) scale(.9166)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${inner('brand-alipay')}</g>`), 'white on the brand blue, 32', 'tabler outline `brand-alipay` on our tile'],
};
