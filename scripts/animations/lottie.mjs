// Small builders for Lottie (bodymovin 5.7) documents: shape layers, null layers, shapes,
// fills and eased keyframes. Only what our drawings use.

const EASE = { i: { x: [0.58], y: [1] }, o: { x: [0.42], y: [0] } };
/** Even speed between keyframes, for a turn that loops without a stop. */
export const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/**
 * A still value, or keyframes from `[[frame, value], ...]` (a value is a number or an array),
 * eased in and out unless another easing is given.
 */
export function prop(value, easing = EASE) {
  if (!Array.isArray(value) || !Array.isArray(value[0])) return { a: 0, k: value };
  const frames = value.map(([t, v], n) => {
    const s = Array.isArray(v) ? v : [v];
    return n === value.length - 1 ? { t, s } : { t, s, ...easing };
  });
  return { a: 1, k: frames };
}

/** A hex colour "#RRGGBB" as Lottie's 0..1 channels. */
export function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255].map((c) => Math.round(c * 1000) / 1000);
}

export const fill = (hex, opacity = 100) => ({ ty: 'fl', c: prop([...rgb(hex), 1]), o: prop(opacity), r: 1 });
export const stroke = (hex, width, opacity = 100) => ({ ty: 'st', c: prop([...rgb(hex), 1]), o: prop(opacity), w: prop(width), lc: 2, lj: 2 });

/**
 * A gradient fill; `stops` are [offset 0..1, "#RRGGBB", opacity 0..1]. Linear from `from` to
 * `to`, or radial (centre `from`, edge `to`).
 */
export function gradient(stops, from, to, radial = false) {
  const colours = stops.flatMap(([at, hex]) => [at, ...rgb(hex)]);
  const alphas = stops.flatMap(([at, , alpha]) => [at, alpha]);
  return { ty: 'gf', o: prop(100), r: 1, t: radial ? 2 : 1, s: prop(from), e: prop(to), h: prop(0), a: prop(0), g: { p: stops.length, k: prop([...colours, ...alphas]) } };
}

export const rect = ([x, y], [w, h], radius = 0) => ({ ty: 'rc', d: 1, p: prop([x, y]), s: prop([w, h]), r: prop(radius) });
export const ellipse = ([x, y], [w, h]) => ({ ty: 'el', d: 1, p: prop([x, y]), s: prop([w, h]) });

/** A path through `points` (straight segments), closed unless `open`. */
export function path(points, open = false) {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: prop({ i: zero, o: zero, v: points, c: !open }) };
}

/** A four-pointed sparkle of radius `r` around the origin. */
export function sparklePath(r) {
  const w = r * 0.22;
  return path([[0, -r], [w, -w], [r, 0], [w, w], [0, r], [-w, w], [-r, 0], [-w, -w]]);
}

/** `count` thin rays of length `length` around the origin, as one shape list. */
export function rays(count, length, spread) {
  const shapes = [];
  for (let n = 0; n < count; n++) {
    const a = (n / count) * Math.PI * 2;
    const side = spread / 2;
    const tip = (angle) => [Math.round(Math.cos(angle) * length), Math.round(Math.sin(angle) * length)];
    shapes.push(path([[0, 0], tip(a - side), tip(a + side)]));
  }
  return shapes;
}

/** A group of shapes with its own transform; the last items should be its fills and strokes. */
export function group(name, items, { position = [0, 0], anchor = [0, 0], scale = [100, 100], rotation = 0, opacity = 100 } = {}) {
  const transform = { ty: 'tr', p: prop(position), a: prop(anchor), s: prop(scale), r: prop(rotation), o: prop(opacity), sk: prop(0), sa: prop(0) };
  return { ty: 'gr', nm: name, it: [...items, transform] };
}

function transform({ position = [0, 0], anchor = [0, 0], scale = [100, 100], rotation = 0, opacity = 100, spin }) {
  const three = (v) => (Array.isArray(v[0]) ? v.map(([t, xy]) => [t, [...xy, 0]]) : [...v, 0]);
  const scale3 = (v) => (Array.isArray(v[0]) ? v.map(([t, xy]) => [t, [...xy, 100]]) : [...v, 100]);
  // `spin`: keyframes of a turn at even speed, in place of `rotation`.
  const turn = spin ? prop(spin, LINEAR) : prop(rotation);
  return { o: prop(opacity), r: turn, p: prop(three(position)), a: prop(three(anchor)), s: prop(scale3(scale)) };
}

let nextIndex = 1;

/** A shape layer; `parent` is the index of a layer whose transform it follows. */
export function shapeLayer(name, shapes, frames, options = {}) {
  const layer = { ddd: 0, ind: nextIndex++, ty: 4, nm: name, sr: 1, ks: transform(options), ao: 0, shapes, ip: 0, op: frames, st: 0, bm: 0 };
  if (options.parent) layer.parent = options.parent;
  return layer;
}

/** A layer that only carries a transform for the layers parented to it. */
export function nullLayer(name, frames, options = {}) {
  return { ddd: 0, ind: nextIndex++, ty: 3, nm: name, sr: 1, ks: transform(options), ao: 0, ip: 0, op: frames, st: 0, bm: 0 };
}

/** The document; `layers` run top (first) to bottom (last). */
export function animation(name, { width, height, frames, fps = 30 }, layers) {
  return { v: '5.7.4', fr: fps, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers };
}

/** Starts the layer numbers again; call before building the next document's layers. */
export function resetIndex() {
  nextIndex = 1;
}
