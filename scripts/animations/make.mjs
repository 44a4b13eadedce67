// Writes the treasure box's two vector animations, our own drawings:
//   src/assets/anim/box/box.json                     a chest that rocks in a pulsing glow
//   src/assets/anim/bonus_box_pop/bonus_box_pop.json a chest that shakes, pops open and throws coins
// Run: node scripts/animations/make.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { animation, ellipse, fill, gradient, group, nullLayer, path, prop, rays, rect, resetIndex, shapeLayer, sparklePath, stroke } from './lottie.mjs';

/**
 * Resolved from this script's own location, so the working directory doesn't matter. The trailing
 * slash has to stay: the write loop appends the relative file name directly.
 */
const OUT = fileURLToPath(new URL('../../src/assets/anim/', import.meta.url));

/**
 * Also the middle stop of the glow, so a change here recolours the light as well as the chest's
 * trim.
 */
const GOLD = '#FFC940';
const GOLD_DARK = '#E09A1C';
const GOLD_BRIGHT = '#FFE58A';
const OUTLINE = '#5A2A0A';
const KEYHOLE = '#4A2200';

// The chest in its own units: origin at the middle of its bottom edge, 102 wide, 74 high.
const part = (name, shapes) => group(name, shapes);
/**
 * Listed front to back, as Lottie paints the first shape on top: the lock covers the rim, and the
 * box comes last so its gradient doesn't hide the bands. y grows downwards, so the box spans -40
 * to 0.
 */
const body = [
  part('lock', [
    group('keyhole', [ellipse([0, -32], [5, 5]), rect([0, -28], [2.5, 6], 1), fill(KEYHOLE)]),
    group('plate', [rect([0, -30], [18, 22], 4), fill(GOLD_BRIGHT), stroke(GOLD_DARK, 1.5)]),
  ]),
  part('rim', [rect([0, -40], [102, 8], 3), fill(GOLD), stroke(OUTLINE, 1.5)]),
  part('bands', [rect([-30, -20], [10, 40], 0), rect([30, -20], [10, 40], 0), fill(GOLD_DARK)]),
  part('shade', [rect([0, -5], [94, 8], 3), fill(OUTLINE, 35)]),
  part('box', [rect([0, -20], [96, 40], 7), gradient([[0, '#B8642A', 1], [1, '#7E3B14', 1]], [0, -40], [0, 0]), stroke(OUTLINE, 2)]),
];
/**
 * Spans y -74 to -40 and so meets the box at -40. The rim in `body` straddles that seam from -44
 * to -36 and hides it as long as `body` is listed ahead of the lid.
 */
const lid = [
  part('shine', [rect([0, -68], [70, 5], 2.5), fill('#FFFFFF', 40)]),
  part('bands', [rect([-30, -57], [10, 34], 0), rect([30, -57], [10, 34], 0), fill(GOLD_DARK)]),
  part('lid', [rect([0, -57], [100, 34], 12), gradient([[0, '#DE8A42', 1], [1, '#A4501D', 1]], [0, -74], [0, -40]), stroke(OUTLINE, 2)]),
];

/**
 * Each stop is offset, colour, alpha. The last alpha is 0, so the light fades out before the
 * shape's edge shows; the gradient's end point must therefore match the shape's radius, such as 75
 * for the 150-wide ellipse.
 */
const glowStops = [[0, '#FFF3B0', 0.95], [0.45, GOLD, 0.55], [1, '#FFB000', 0]];
const rayStops = [[0, '#FFF6C8', 0.9], [1, '#FFD36B', 0]];

/** A sparkle at `at` that grows and shrinks once from `start`, over 20 frames. */
function sparkle(name, at, radius, start, frames) {
  // Key times must rise, so `start` has to be above 0 and `start + 20` below `frames`: 38 in a
  // 60-frame loop ends at 58. Size is 0 at both ends, which hides the spin's jump from 90 back to
  // 0 degrees.
  const scale = [[0, [0, 0]], [start, [0, 0]], [start + 10, [100, 100]], [start + 20, [0, 0]], [frames, [0, 0]]];
  return shapeLayer(name, [group('star', [sparklePath(radius), fill('#FFFBE6')])], frames, { position: at, scale, spin: [[0, 0], [frames, 90]] });
}

/**
 * Loops without a visible seam because the first and last keys look alike. The rays turn 45
 * degrees, which is 360 / 8, so each one ends where its neighbour began.
 */
function box() {
  resetIndex();
  const frames = 60;
  const rest = [80, 115];
  return animation('box', { width: 160, height: 160, frames }, [
    sparkle('sparkle 1', [26, 42], 9, 5, frames),
    sparkle('sparkle 2', [136, 30], 7, 22, frames),
    sparkle('sparkle 3', [140, 96], 6, 38, frames),
    shapeLayer('chest', [...body, ...lid], frames, {
      position: [[0, rest], [4, [80, 109]], [10, rest], [frames, rest]],
      rotation: [[0, 0], [5, -8], [10, 7], [15, -5], [20, 3], [25, 0], [frames, 0]],
    }),
    shapeLayer('rays', [group('rays', [...rays(8, 78, 0.22), gradient(rayStops, [0, 0], [78, 0], true)])], frames, {
      position: [80, 76],
      opacity: [[0, 45], [30, 80], [frames, 45]],
      spin: [[0, 0], [frames, 45]],
    }),
    shapeLayer('glow', [group('glow', [ellipse([0, 0], [150, 150]), gradient(glowStops, [0, 0], [75, 0], true)])], frames, {
      position: [80, 76],
      opacity: [[0, 55], [30, 100], [frames, 55]],
      scale: [[0, [88, 88]], [30, [108, 108]], [frames, [88, 88]]],
    }),
  ]);
}

/** A coin 56 across with a yuan mark, facing the viewer. */
function coinShapes() {
  return [
    group('shine', [ellipse([-10, -12], [10, 6]), fill('#FFFFFF', 70)]),
    group('mark', [path([[-8, -11], [0, -1], [8, -11]], true), path([[0, -1], [0, 12]], true), path([[-7, 2], [7, 2]], true), path([[-7, 7], [7, 7]], true), stroke('#C87400', 3.5)]),
    group('face', [ellipse([0, 0], [38, 38]), fill('#FFE07A')]),
    group('edge', [ellipse([0, 0], [56, 56]), fill('#FFC83D'), stroke('#D98A00', 4)]),
  ];
}

/** One coin thrown from the chest's mouth at frame `launch`, `dx` to the side and `height` up. */
function coin(n, launch, dx, height, frames, mouth) {
  const [x, y] = mouth;
  // For dx -150, height 150 and mouth [300, 326], the coin goes from [285, 326] through [150, 176]
  // to [105, 246].
  const start = [x + dx * 0.1, y];
  const peak = [x + dx, y - height];
  const end = [x + dx * 1.3, y - height + 70];
  const flips = [];
  // Width alternates between 100% and 20% every 6 frames while height stays at 100%, which reads
  // as a coin turning about its upright axis.
  for (let t = 0; t <= frames; t += 6) flips.push([t, [(t / 6) % 2 === 0 ? 100 : 20, 100]]);
  const spinning = group('spin', coinShapes());
  // A Lottie group keeps its transform as the last item, and `s` is its scale. Setting the flip
  // here leaves the layer's own scale free for the coin's growth; the two multiply.
  spinning.it.at(-1).s = prop(flips);
  // Invisible until `launch` and gone 24 frames later, so the jump back to the start position is
  // not seen on repeat.
  return shapeLayer(`coin ${n}`, [spinning], frames, {
    position: [[0, start], [launch, start], [launch + 13, peak], [launch + 24, end], [frames, end]],
    scale: [[0, [40, 40]], [launch, [40, 40]], [launch + 6, [125, 125]], [frames, [125, 125]]],
    opacity: [[0, 0], [launch, 0], [launch + 2, 100], [launch + 18, 100], [launch + 24, 0], [frames, 0]],
  });
}

function bonusBoxPop() {
  resetIndex();
  const frames = 90;
  const scale = 260;
  // Draws nothing itself: body, mouth and lid name it as parent, so they shake and squash together
  // and keep the chest's own units. Separate layers let the coins pass behind the body yet in
  // front of the lid.
  const chest = nullLayer('chest', frames, {
    position: [300, 430],
    rotation: [[0, 0], [3, -4], [6, 4], [9, -4], [12, 4], [15, 0], [frames, 0]],
    scale: [[0, [scale, scale]], [14, [scale, scale]], [17, [scale * 1.06, scale * 0.94]], [21, [scale, scale]], [frames, [scale, scale]]],
  });
  // The opening lies 40 chest units above the base; at 260% that is 104, giving y 326 on the
  // canvas.
  const mouth = [300, 430 - 40 * (scale / 100)];
  const open = { opacity: [[0, 0], [16, 0], [19, 100], [80, 100], [84, 0], [frames, 0]] };
  // Anchor and resting position are the same point, so they cancel out and the closed lid sits
  // where it was drawn, while tilting and flattening about the middle of the seam.
  const shut = [0, -40];
  // Pairs of sideways reach and height. Launches run from frame 17, just after the lid starts to
  // lift at 16, to 29 in steps of 2, so the last coin has faded by 53, well before the lid closes.
  const coins = [
    [-150, 150], [95, 200], [-60, 235], [10, 255], [160, 140], [-110, 185], [55, 225],
  ].map(([dx, height], n) => coin(n + 1, 17 + 2 * n, dx, height, frames, mouth));
  const light = { opacity: [[0, 0], [16, 0], [24, 100], [78, 100], [88, 0], [frames, 0]] };
  return animation('bonus_box_pop', { width: 600, height: 500, frames }, [
    sparkle('sparkle 1', [110, 120], 22, 24, frames),
    sparkle('sparkle 2', [500, 96], 18, 30, frames),
    sparkle('sparkle 3', [478, 262], 14, 38, frames),
    sparkle('sparkle 4', [130, 300], 16, 46, frames),
    sparkle('sparkle 5', [300, 40], 20, 54, frames),
    chest,
    shapeLayer('body', body, frames, { parent: chest.ind }),
    ...coins,
    shapeLayer('mouth', [
      group('light', [rect([0, -49], [78, 4], 2), fill(GOLD_BRIGHT, 70)]),
      group('inside', [rect([0, -45], [92, 16], 5), fill('#3A1800')]),
    ], frames, { parent: chest.ind, ...open }),
    shapeLayer('lid', lid, frames, {
      parent: chest.ind,
      anchor: shut,
      position: [[0, shut], [16, shut], [20, [-4, -80]], [24, [-3, -72]], [76, [-3, -72]], [84, shut], [frames, shut]],
      rotation: [[0, 0], [16, 0], [20, -14], [24, -10], [76, -10], [84, 0], [frames, 0]],
      scale: [[0, [100, 100]], [16, [100, 100]], [20, [100, 60]], [24, [100, 66]], [76, [100, 66]], [84, [100, 100]], [frames, [100, 100]]],
    }),
    shapeLayer('rays', [group('rays', [...rays(12, 290, 0.14), gradient(rayStops, [0, 0], [290, 0], true)])], frames, {
      position: mouth,
      spin: [[0, 0], [frames, 30]],
      scale: [[0, [0, 0]], [16, [0, 0]], [26, [100, 100]], [80, [100, 100]], [88, [0, 0]], [frames, [0, 0]]],
      ...light,
    }),
    shapeLayer('glow', [group('glow', [ellipse([0, 0], [440, 440]), gradient(glowStops, [0, 0], [220, 0], true)])], frames, {
      position: [300, 300],
      opacity: [[0, 35], [16, 35], [24, 100], [78, 100], [88, 35], [frames, 35]],
      scale: [[0, [80, 80]], [24, [105, 105]], [50, [95, 95]], [78, [105, 105]], [frames, [80, 80]]],
    }),
  ]);
}

// Both documents are built before the first write, so an error in either builder leaves the
// existing files untouched.
for (const [file, doc] of [['box/box.json', box()], ['bonus_box_pop/bonus_box_pop.json', bonusBoxPop()]]) {
  const target = OUT + file;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, JSON.stringify(doc));
  console.log(`${file}: ${doc.layers.length} layers, ${JSON.stringify(doc).length} bytes`);
}
