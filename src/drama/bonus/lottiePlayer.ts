import type { LottiePlayer } from 'lottie-web';

/**
 * The vector-animation player, fetched the first time an animation is shown: it stays out of
 * the start and out of every page that shows none.
 */
export function loadLottie(): Promise<LottiePlayer> {
  return import('lottie-web/build/player/esm/lottie_light.min.js').then((module) => module.default);
}
