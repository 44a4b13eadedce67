/** One comment: its text and its play time in milliseconds on the wall's clock. */
export interface Bullet {
  readonly id: number;
  readonly timeMs: number;
  readonly text: string;
}

/** The clock fires in steps of this many milliseconds. */
export const CLOCK_STEP_MS = 100;
const MINUTE_MS = 60_000;

/** Play time order; the id keeps comments of the same moment apart. */
export const compareBullets = (a: Bullet, b: Bullet): number => a.timeMs - b.timeMs || a.id - b.id;

/**
 * The clock step at which a comment is due: the first step at or after its play time. Its
 * minute is that step's, so that a comment in the last step of a minute is not left behind.
 */
export const dueStepOf = (bullet: Bullet): number => Math.max(0, Math.ceil(bullet.timeMs / CLOCK_STEP_MS) * CLOCK_STEP_MS);

export const minuteOfTime = (timeMs: number): number => Math.trunc((timeMs * 1000) / (MINUTE_MS * 1000));

export const bulletMinute = (bullet: Bullet): number => minuteOfTime(dueStepOf(bullet));
