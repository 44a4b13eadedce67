// Vector animations (Lottie JSON) by asset path, e.g. "assets/anim/box/box.json"; our own
// drawings, made by scripts/animations/make.mjs.
const files = import.meta.glob<unknown>('./anim/**/*.json', { eager: true, import: 'default' });

/** The animation document of `path`, or undefined when there is none. */
export function animationData(path: string): unknown {
  return files[`./${path.replace(/^assets\//, '')}`];
}
