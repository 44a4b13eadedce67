// The progress badge writes the running sum as the shortest decimal that reads back as the
// same double, a whole number keeping ".0" ("0.0%", "33.333333333333336%"). The sum of the
// steps may pass 100 by a rounding error (six pictures give 100.00000000000001): the bar's
// fill never does.

export function progressBadgeText(progress: number): string {
  return `${Number.isInteger(progress) ? progress.toFixed(1) : String(progress)}%`;
}

/** The fill's share of the track, 0 to 1. */
export function progressFill(progress: number): number {
  return Math.min(1, Math.max(0, progress / 100));
}
